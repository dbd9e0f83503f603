// The browser build: the page outside a modal view made inert by the library that does it.
export { inertOthers } from 'aria-hidden';
