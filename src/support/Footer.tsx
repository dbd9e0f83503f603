import React from 'react';
import { StyleSheet, View } from 'react-native';
import { scale } from 'react-native-size-matters';
import { useTutorialContext } from '../tutorial';
import { ActionButton, Icon, KitPressable, Label, MIN_TOUCH_TARGET, colors } from '../ui';
import { handleGetHelpPress, handleHirePress, handleSayHiPress } from './links';
import { footerText, LinkLine } from './LinkLine';
import { RateFeedbackModal } from './RateFeedbackModal';
import { versionLine } from './version';

/** The end of the home screen: version, ways to reach the developer, rating, and the tutorial restart. */
export function Footer(): React.JSX.Element {
  return (
    <View testID="footer">
      <View style={styles.row}>
        <View style={styles.column}>
          <Label text={versionLine()} style={footerText.text} />
          <LinkLine before="Want more features? " link="Contact us" onPress={handleSayHiPress} />
          <RateFeedbackModal />
          <LinkLine before="Need help? " link="Contact support" onPress={handleGetHelpPress} />
          <ActionButton
            text="Hire the dev"
            type="Secondary"
            onPress={handleHirePress}
            style={styles.hire}
          />
        </View>
        <TutorialRestart />
      </View>
      <LastStageRoom />
    </View>
  );
}

// The two parts that follow the tutorial, so its changes redraw only them.
const useOnLastStage = () => useTutorialContext()?.isIndexLast() === true;

function TutorialRestart(): React.JSX.Element {
  const tutorial = useTutorialContext();
  const onLastStage = useOnLastStage();
  return (
    <View>
      {onLastStage && (
        <View style={styles.bubble} aria-hidden>
          <Label text="Restart Tutorial" style={styles.bubbleText} />
        </View>
      )}
      <KitPressable
        accessibilityLabel="Restart tutorial"
        onPress={tutorial?.startTutorial}
        style={[styles.help, onLastStage && styles.helpHighlighted]}>
        <Icon name="help-circle" size={scale(28)} color={colors.footerIcon} />
      </KitPressable>
    </View>
  );
}

/** Room under the footer for the bubble while the tutorial is on its last stage. */
function LastStageRoom(): React.JSX.Element | null {
  return useOnLastStage() ? <View style={styles.lastStageRoom} /> : null;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  column: { flex: 1, alignItems: 'flex-start' },
  hire: {
    marginTop: scale(5),
    minHeight: MIN_TOUCH_TARGET,
    borderWidth: 1,
    borderColor: colors.borderSubtle,
  },
  help: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 9999,
  },
  helpHighlighted: {
    backgroundColor: colors.highlightBackground,
    borderWidth: 1,
    borderColor: colors.highlightRing,
  },
  bubble: {
    position: 'absolute',
    top: -scale(40),
    left: -scale(80),
    width: scale(100),
    paddingVertical: scale(5),
    paddingHorizontal: scale(8),
    backgroundColor: colors.bubble,
    borderRadius: scale(15),
    borderBottomRightRadius: 0,
  },
  bubbleText: { color: colors.textOnLight, textAlign: 'center' },
  lastStageRoom: { height: scale(60) },
});
