import React, { useId } from 'react';

/** The panel's controls: native form elements, each with its label, so every state is announced. */

export function Check({
  label,
  checked,
  onChange,
  testId,
}: {
  label: string;
  checked: boolean;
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
  children: (id: string) => React.ReactNode;
}): React.JSX.Element {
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
  options: readonly (readonly [T, string])[];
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
