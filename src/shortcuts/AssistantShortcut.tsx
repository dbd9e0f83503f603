import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { scale } from 'react-native-size-matters';
import { BindingBlock } from '../actions';
import { pushNative, showToast, usePushOnChange } from '../bridge';
import {
  readAssistSettings,
  SYSTEM_GESTURES_ASSIST,
  TUTORIAL_STAGES,
  useInstalledAppsLoading,
  useRecord,
  type AssistSettings,
} from '../settings';
import { useCardSpotlight } from '../tutorial';
import { ActionButton, Divider, Label, ModalWindow, colors, fontSizes } from '../ui';
import {
  ASSIST_RECORD,
  ASSIST_TRIGGERS,
  assistBindings,
  type AssistTriggerText,
} from './assistBindings';
import { ShortcutCard } from './ShortcutCard';
import { useAssistantRole } from './useAssistantRole';

export const ASSIST_HELP_TEXT =
  'Configure this action to override the default Assistant action.\n\nYou can set this action to open any app or perform any action.\n\nInstead of the default Assistant, this action will be triggered when you launch the Assistant using a shortcut, for example, by swiping from the bottom corners of the screen.';

export const ASSIST_SETUP_TEXT =
  'A system picker will open for the default assistant app when possible.\n\n1. Choose Quorly\n2. Quorly returns here automatically\n\nIf you see Default apps instead: open Digital assistant app / Assist & voice input, then select Quorly.';

const pushRecord = (record: AssistSettings) => {
  pushNative('setAssistantActionString', readAssistSettings(record));
};

/** Hands the whole record to the native side on first show and at every change, whatever the role. */
function AssistRecordSync(): null {
  const [record] = useRecord(ASSIST_RECORD);
  usePushOnChange(record, pushRecord);
  return null;
}

/** The assistant card: holds the default assistant role and binds the three assistant triggers. */
export function AssistantShortcut(): React.JSX.Element {
  const cardRef = useRef<View>(null);
  const isDefault = useAssistantRole();
  const loading = useInstalledAppsLoading();
  const [helpOpen, setHelpOpen] = useState(false);
  const [actionOpen, setActionOpen] = useState(false);
  const closeHelp = useCallback(() => setHelpOpen(false), []);
  const closeAction = useCallback(() => setActionOpen(false), []);
  const renderActions = useCallback(() => <ActionsContent loading={loading} />, [loading]);

  useCardSpotlight({
    stage: TUTORIAL_STAGES.ASSISTANT,
    targetRef: cardRef,
    text: 'Override the default Assistant action by setting it to launch any app or perform a custom action when triggered via a shortcut, like swiping from the bottom corners.',
    textAlign: 'left',
    maxTextWidth: scale(300),
  });

  const handleRequestDefaultAssistantApp = useCallback(
    (force: boolean) => {
      if (force) {
        pushNative('requestDefaultAssistantApp');
        setActionOpen(false);
      } else if (isDefault) {
        showToast('Already the default Assistant app');
      } else {
        setHelpOpen(true);
      }
    },
    [isDefault],
  );
  const pressCard = useCallback(
    () => handleRequestDefaultAssistantApp(false),
    [handleRequestDefaultAssistantApp],
  );
  const pressActions = useCallback(() => {
    if (isDefault) {
      setActionOpen(true);
    } else {
      showToast('Set Quorly as default Assistant app first');
      handleRequestDefaultAssistantApp(false);
    }
  }, [isDefault, handleRequestDefaultAssistantApp]);
  const handleAssistGoButton = useCallback(() => {
    pushNative('requestDefaultAssistantApp');
    setHelpOpen(false);
    // Open now, so the user finds it on coming back from the system's picker.
    setActionOpen(true);
  }, []);

  return (
    <>
      <AssistRecordSync />
      <ShortcutCard
        ref={cardRef}
        heading="Assistant Trigger"
        icon="logo-google"
        subHeading={
          isDefault ? 'Overridden the default Assistant' : 'Set Quorly as default Assistant app'
        }
        overrideActionIcon={isDefault ? 'checkmark' : undefined}
        subHeadingHelpText={ASSIST_HELP_TEXT}
        onPress={pressCard}
        footerButton={{
          iconName: 'play-outline',
          text: 'Actions',
          onPress: pressActions,
          isLoading: loading,
        }}
      />
      <ModalWindow
        isVisible={helpOpen}
        heading="How to set Quorly as your default Assistant?"
        content={renderSetupHelp}
        footerContent={
          <View style={styles.footer}>
            <ActionButton text="Go" type="Primary" onPress={handleAssistGoButton} />
          </View>
        }
        onBackPressed={closeHelp}
      />
      <ModalWindow
        isVisible={actionOpen}
        heading="Action Settings"
        subHeading="Assistant"
        content={renderActions}
        footerContent={
          <View style={styles.footer}>
            <ActionButton
              text="Assistant Settings"
              type="Secondary"
              onPress={() => handleRequestDefaultAssistantApp(true)}
            />
            <ActionButton text="Close" type="Secondary" onPress={closeAction} />
          </View>
        }
        onBackPressed={closeAction}
      />
    </>
  );
}

const renderSetupHelp = () => <Label text={ASSIST_SETUP_TEXT} style={styles.small} />;

function ActionsContent({ loading }: { loading: boolean }): React.JSX.Element {
  return (
    <View style={styles.content}>
      <Label text="Choose what happens when you use Assistant gestures" style={styles.intro} />
      {ASSIST_TRIGGERS.map(trigger => (
        <React.Fragment key={trigger.key}>
          <Divider />
          <TriggerBinding trigger={trigger} loading={loading} />
        </React.Fragment>
      ))}
    </View>
  );
}

/** One trigger's binding; it redraws only when that trigger's binding changes. */
function TriggerBinding({
  trigger,
  loading,
}: {
  trigger: AssistTriggerText;
  loading: boolean;
}): React.JSX.Element {
  const binding = assistBindings.useBinding(trigger.key);
  return (
    <View testID={`assist-trigger-${trigger.key}`}>
      <Label text={trigger.title} style={styles.title} role="heading" aria-level={3} />
      <Label text={trigger.line} style={styles.line} />
      <BindingBlock
        bindingKey={trigger.key}
        action={binding}
        systemOptions={SYSTEM_GESTURES_ASSIST}
        systemHeading={trigger.systemHeading}
        appHeading={trigger.appHeading}
        setters={assistBindings}
        systemLoading={loading}
        title={trigger.title}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  small: { fontSize: fontSizes.body },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', gap: scale(6) },
  content: { paddingBottom: scale(40) },
  intro: { color: colors.textSecondary, fontSize: fontSizes.body },
  title: { fontWeight: '500', fontSize: fontSizes.title },
  line: { color: colors.textSecondary, marginBottom: scale(6) },
});
