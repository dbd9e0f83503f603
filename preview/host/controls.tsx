/*
 * Provides labelled form controls and a way to describe a panel as a table of rows instead of
 * markup. Each `Control` says how to read its value from the device state and how to write a
 * change to the device. `Controls` takes the current state and hands it to one row per entry,
 * which picks the element by kind. The elements are controlled: a change goes to the device, and
 * the new value shows once the state comes back with it.
 */
import React, { useId } from 'react';
import type { SimulatedDevice } from '../device/device';
import type { DeviceState } from '../device/state';
import { useDeviceWithoutPushes } from './useDevice';

/** The panel's controls: native form elements, each with its label, so every state is announced. */

export function Check({
  label,
  checked,
  onChange,
  testId,
}: {
  label: string;
  checked: boolean;
  /**
   * Receives the state the box is being switched to, not the one it shows now.
   */
  onChange: (checked: boolean) => void;
  testId?: string;
}): React.JSX.Element {
  return (
    <label className="check">
      <input
        type="checkbox"
        checked={checked}
        data-testid={testId}
        onChange={e => onChange(e.target.checked)}
      />
      {label}
    </label>
  );
}

/** A labelled row; the label names the control made by `children` from the id it is given. */
export function Field({
  label,
  children,
}: {
  label: string;
  /**
   * A function rather than plain children, because the control must carry the very id the label
   * points to; a control that ignores it loses its label.
   */
  children: (id: string) => React.ReactNode;
}): React.JSX.Element {
  // Unique for each mounted field, so two rows with the same label text still name their own
  // controls.
  const id = useId();
  return (
    <span className="field">
      <label htmlFor={id}>{label}</label>
      {children(id)}
    </span>
  );
}

export function NumberField({
  label,
  value,
  onChange,
  min = 0,
  max,
  step = 1,
  testId,
}: {
  label: string;
  value: number;
  onChange: (value: number) => void;
  /**
   * Left out, this becomes 0, also for a table row that passes `undefined`. A row that allows
   * negative numbers has to state its own minimum.
   */
  min?: number;
  max?: number;
  step?: number;
  testId?: string;
}): React.JSX.Element {
  return (
    <Field label={label}>
      {id => (
        <input
          id={id}
          type="number"
          value={value}
          min={min}
          max={max}
          step={step}
          data-testid={testId}
          onChange={e => {
            // An emptied field reads as an empty string, which `Number` turns into 0, so clearing
            // the field reports 0. The browser applies `min` and `max` to its arrows and validity,
            // not to typed text, so `onChange` can receive numbers outside them.
            const next = Number(e.target.value);
            if (Number.isFinite(next)) {
              onChange(next);
            }
          }}
        />
      )}
    </Field>
  );
}

export function Select<T extends string>({
  label,
  value,
  options,
  onChange,
  testId,
}: {
  label: string;
  value: T;
  /**
   * Pairs of the stored value and the text shown for it. The values also serve as React keys, so
   * they must differ from one another.
   */
  options: readonly (readonly [T, string])[];
  /**
   * The element reports a plain string. Casting it to `T` holds because the choices come from
   * `options`, whose values are of that type.
   */
  onChange: (value: T) => void;
  testId?: string;
}): React.JSX.Element {
  return (
    <Field label={label}>
      {id => (
        <select
          id={id}
          value={value}
          data-testid={testId}
          onChange={e => onChange(e.target.value as T)}>
          {options.map(([optionValue, text]) => (
            <option key={optionValue} value={optionValue}>
              {text}
            </option>
          ))}
        </select>
      )}
    </Field>
  );
}

export function Section({
  title,
  children,
}: {
  title: string;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <fieldset className="section">
      <legend>{title}</legend>
      {children}
    </fieldset>
  );
}

export function Action({
  children,
  onClick,
  testId,
}: {
  children: React.ReactNode;
  onClick: () => void;
  testId?: string;
}): React.JSX.Element {
  return (
    <button type="button" data-testid={testId} onClick={onClick}>
      {children}
    </button>
  );
}

/**
 * Without the pushed records, as `useDeviceWithoutPushes` supplies it, so a row can't come to
 * depend on a value that this hook doesn't follow.
 */
type PanelState = Omit<DeviceState, 'pushed'>;

/** One row of the panel: a value of the device state, how it is shown, and how a change is written. */
export type Control = { label: string; testId?: string } & (
  | {
      kind: 'check';
      /**
       * Runs on each drawing of the row, so it should only look a value up; changes belong in
       * `write`.
       */
      read: (state: PanelState) => boolean;
      write: (device: SimulatedDevice, value: boolean) => void;
    }
  | {
      kind: 'number';
      min?: number;
      max?: number;
      step?: number;
      read: (state: PanelState) => number;
      write: (device: SimulatedDevice, value: number) => void;
    }
  | {
      kind: 'range';
      min: number;
      /**
       * Without a maximum the browser's own default for sliders applies, which is 100; a fraction
       * from 0 to 1 therefore needs both `max` and a small `step`.
       */
      max?: number;
      step?: number;
      read: (state: PanelState) => number;
      write: (device: SimulatedDevice, value: number) => void;
    }
  | {
      /**
       * Both kinds hand over the input's string unchanged. A colour input accepts only the
       * `#rrggbb` form, so `read` has to return that for a `color` row.
       */
      kind: 'text' | 'color';
      read: (state: PanelState) => string;
      write: (device: SimulatedDevice, value: string) => void;
    }
  | {
      kind: 'select';
      options: readonly (readonly [string, string])[];
      read: (state: PanelState) => string;
      write: (device: SimulatedDevice, value: string) => void;
    }
);

function ControlRow({
  control: c,
  state,
  device,
}: {
  control: Control;
  state: PanelState;
  device: SimulatedDevice;
}): React.JSX.Element {
  // Switching on `kind` narrows `read` and `write` together, so each case passes a value of the
  // type its own writer expects.
  switch (c.kind) {
    case 'check':
      return (
        <Check
          label={c.label}
          checked={c.read(state)}
          testId={c.testId}
          onChange={value => c.write(device, value)}
        />
      );
    case 'number':
      return (
        <NumberField
          label={c.label}
          value={c.read(state)}
          min={c.min}
          max={c.max}
          step={c.step}
          testId={c.testId}
          onChange={value => c.write(device, value)}
        />
      );
    case 'select':
      return (
        <Select
          label={c.label}
          value={c.read(state)}
          options={c.options}
          testId={c.testId}
          onChange={value => c.write(device, value)}
        />
      );
    // Range, text and colour share one plain input, since their kinds are also valid `type`
    // values. A new kind without a case of its own would land here too.
    default:
      return (
        <Field label={c.label}>
          {id => (
            <input
              id={id}
              type={c.kind}
              value={c.read(state)}
              {...(c.kind === 'range' ? { min: c.min, max: c.max, step: c.step } : {})}
              data-testid={c.testId}
              onChange={e => {
                // Inputs report strings even for sliders: "0.5" has to become 0.5 before it
                // reaches a writer that takes numbers.
                if (c.kind === 'range') {
                  c.write(device, Number(e.target.value));
                } else {
                  c.write(device, e.target.value);
                }
              }}
            />
          )}
        </Field>
      );
  }
}

/** The rows of a table of controls, each bound to the device state. */
export function Controls({ list }: { list: readonly Control[] }): React.JSX.Element {
  // Read once here and passed down, so all rows of a drawing show the same state. Rows are keyed
  // by label, which must therefore be unique within a list.
  const { state, device } = useDeviceWithoutPushes();
  return (
    <>
      {list.map(control => (
        <ControlRow key={control.label} control={control} state={state} device={device} />
      ))}
    </>
  );
}
