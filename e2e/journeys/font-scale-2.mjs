/*
 * Hands its fixtures to the shared tour with a font scale of 2.
 */
import { tourAtFontScale } from '../fontScaleTour.mjs';

export const timeoutMs = 120_000;
export const name = `font scale 2×: the welcome page, the gate, home, every sheet, the pickers' lists and the rating prompt read whole`;

export const run = fixtures => tourAtFontScale(2, fixtures);
