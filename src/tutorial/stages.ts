import { iterateEnum, TUTORIAL_STAGES, type TutorialSettings } from '../settings';

/** Number of tutorial stages. */
export const TUTORIAL_STAGE_COUNT = iterateEnum(TUTORIAL_STAGES).length;

/** The numbering of `state` that `TUTORIAL_STAGES` uses; records without a version use 1. */
export const CURRENT_TUTORIAL_SCHEMA_VERSION = 2;

const STAGE_NAMES: Record<TUTORIAL_STAGES, string> = {
  [TUTORIAL_STAGES.BRIGHTNESS]: 'Brightness Slider',
  [TUTORIAL_STAGES.VOLUME]: 'Volume Slider',
  [TUTORIAL_STAGES.POWER]: 'Power Slider',
  [TUTORIAL_STAGES.NOTCH]: 'Notch Slider',
  [TUTORIAL_STAGES.COMMON]: 'More Settings',
  [TUTORIAL_STAGES.ASSISTANT]: 'Assistant Trigger',
  [TUTORIAL_STAGES.QUICK]: 'Quick Settings',
  [TUTORIAL_STAGES.WIDGET]: 'Widgets',
};

export function stageName(stage: number): string {
  return Object.prototype.hasOwnProperty.call(STAGE_NAMES, stage)
    ? STAGE_NAMES[stage as TUTORIAL_STAGES]
    : 'Tutorial';
}

/** The stages whose targets are the service cards; the others come after them. */
export function isOverlayTutorialStage(stage: number): boolean {
  return stage >= TUTORIAL_STAGES.BRIGHTNESS && stage <= TUTORIAL_STAGES.COMMON;
}

/** A stored stage that is not a whole number reads as the first stage. */
export function readStage(value: unknown): number {
  return Number.isSafeInteger(value) ? (value as number) : TUTORIAL_STAGES.BRIGHTNESS;
}

/**
 * The patch that brings a record of an older numbering up to date, or undefined when it is current.
 * The first numbering had no stage for the notch, so stages from it on move up by one.
 */
export function tutorialSchemaPatch(
  record: Partial<TutorialSettings>,
): Partial<TutorialSettings> | undefined {
  const version =
    typeof record.tutorialSchemaVersion === 'number' ? record.tutorialSchemaVersion : 1;
  if (version >= CURRENT_TUTORIAL_SCHEMA_VERSION) {
    return undefined;
  }
  const state = readStage(record.state);
  return state >= TUTORIAL_STAGES.NOTCH
    ? { state: state + 1, tutorialSchemaVersion: CURRENT_TUTORIAL_SCHEMA_VERSION }
    : { tutorialSchemaVersion: CURRENT_TUTORIAL_SCHEMA_VERSION };
}
