/*
 * Compares what the codegen makes of the specs with the run-time tables in contract.ts and with
 * the props of the lock glyph view. The Java is checked as text, through regular expressions, so
 * these tests depend on how the generator lays out its output.
 */
import { buildSchema, generatedModuleJava } from '../../scripts/codegen';
import { BRIDGE_METHODS, DEVICE_EVENT_NAMES } from './contract';

// The codegen's own parser and Java generator, run on the committed specs.
const schema = buildSchema();
const java = generatedModuleJava(schema);

describe('the Java class the native module implements', () => {
  it('declares every call of the contract, with a Promise exactly for the calls that answer', () => {
    // Only a last parameter written "Promise promise" makes a method an 'answer'; an empty
    // parameter list gives 'push'.
    const declared = Object.fromEntries(
      [...java.matchAll(/public abstract void (\w+)\(([^)]*)\);/g)].map(([, name, params]) => [
        name,
        /(^|, )Promise promise$/.test(params ?? '') ? 'answer' : 'push',
      ]),
    );
    expect(declared).toEqual(BRIDGE_METHODS);
  });

  it('sends every device event under its own name, with a payload where it has one', () => {
    const emitters = [
      ...java.matchAll(/void emit(\w+)\((.*)\) \{\s+mEventEmitterCallback\.invoke\("(\w+)"/g),
    ];
    // Arrays compare in order, so DEVICE_EVENT_NAMES must list the events in the order of the
    // generated emitters.
    expect(emitters.map(([, method, param, event]) => [method, event, param !== ''])).toEqual(
      DEVICE_EVENT_NAMES.map(event => [event, event, event !== 'SHOW_RESTORE_MODAL']),
    );
  });
});

it('gives the lock glyph view its two text props', () => {
  const component = Object.values(schema.modules).flatMap(module =>
    module.type === 'Component' ? Object.values(module.components) : [],
  )[0];
  // With no component found this compares undefined and fails.
  expect(
    component?.props.map(prop => [prop.name, prop.optional, prop.typeAnnotation.type]),
  ).toEqual([
    ['drawableName', false, 'StringTypeAnnotation'],
    ['tintColor', false, 'StringTypeAnnotation'],
  ]);
});
