import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { scale } from 'react-native-size-matters';
import { Label, ToggleBar, colors } from '../ui';
import {
  getPowerGestureText,
  iterateEnum,
  PowerGestureTypes,
  type GestureAction,
  type GestureOption,
} from '../settings';
import { AppAndActivitySelector } from './AppAndActivitySelector';
import type { BindingSetters } from './bindings';
import { keyStringOf, readBinding } from './bindings';
import { InputSelector } from './InputSelector';
import { NothingChosen } from './NothingChosen';
import { indexOfOptionKey } from './optionLookup';
import { WebsiteUrlInput } from './WebsiteUrlInput';

export interface BindingBlockProps<K extends string> {
  /** The binding's key inside the card's record. */
  bindingKey: K;
  /** The binding as stored; odd stored data reads as none chosen. */
  action: GestureAction | undefined;
  systemOptions: readonly GestureOption[];
  systemHeading: string;
  appHeading: string;
  setters: BindingSetters<K>;
  /** Holds back the system picker (the assistant card waits for the apps). */
  systemLoading?: boolean;
  /** What is bound (the gesture, the tile press): names the choice of type. */
  title: string;
}

const TYPE_NAMES = iterateEnum(PowerGestureTypes);

/** What one gesture, tile press or trigger does: the type bar, then the picker of that type. */
export function BindingBlock<K extends string>({
  bindingKey,
  action,
  systemOptions,
  systemHeading,
  appHeading,
  setters,
  systemLoading = false,
  title,
}: BindingBlockProps<K>): React.JSX.Element {
  const { handleTypePayloadChange, handleSystemPayloadChange, handleShortcutPayloadChange } =
    setters;
  const { type, payload } = readBinding(action);
  const keyString = keyStringOf(payload);

  const typeOptions = useMemo(
    () =>
      TYPE_NAMES.map((name, index) => ({
        text: getPowerGestureText(name),
        onPress: () => handleTypePayloadChange(bindingKey, index),
      })),
    [handleTypePayloadChange, bindingKey],
  );
  const setSystemPayload = useCallback(
    (option: GestureOption) => handleSystemPayloadChange(bindingKey, option),
    [handleSystemPayloadChange, bindingKey],
  );

  return (
    <View style={styles.block}>
      <ToggleBar options={typeOptions} activeIndex={type} label={title} />
      {type === PowerGestureTypes.None && (
        <Label text="No action will be performed." style={styles.none} />
      )}
      {type === PowerGestureTypes.System && (
        <>
          <InputSelector
            heading={systemHeading}
            options={systemOptions}
            keyString={keyString}
            onConfirm={setSystemPayload}
            isLoading={systemLoading}
            testID="system-selector"
          />
          <NothingChosen
            shown={!systemLoading && indexOfOptionKey(systemOptions, keyString) === -1}
          />
          <WebsiteUrlInput keyString={keyString} onChange={setSystemPayload} />
        </>
      )}
      {type === PowerGestureTypes.Shortcut && (
        <AppAndActivitySelector
          keyString={keyString}
          payload={payload}
          heading={appHeading}
          type={bindingKey}
          handleShortcutPayloadChange={handleShortcutPayloadChange}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: scale(6) },
  none: { color: colors.textSecondary },
});
