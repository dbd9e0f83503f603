import { defineRecordBindings } from '../actions';
import { SETTINGS_RECORDS, type AssistTrigger } from '../settings';

export const ASSIST_RECORD = SETTINGS_RECORDS.assist;

export const assistBindings = defineRecordBindings({ record: ASSIST_RECORD, field: 'ACTION' });

export interface AssistTriggerText {
  key: AssistTrigger;
  title: string;
  line: string;
  systemHeading: string;
  appHeading: string;
}

/** The three ways the system launches the assistant, in the order the action sheet lists them. */
export const ASSIST_TRIGGERS: readonly AssistTriggerText[] = [
  {
    key: 'POWER',
    title: 'Power Button Action',
    line: 'When you long-press the power button',
    systemHeading: 'Choose system action for power button',
    appHeading: 'Choose app for power button',
  },
  {
    key: 'GESTURE',
    title: 'Gesture Action',
    line: 'When you swipe from the bottom corners of the screen',
    systemHeading: 'Assistant gesture system shortcut',
    appHeading: 'Choose app for gesture',
  },
  {
    key: 'HOME',
    title: 'Home Button Action',
    line: 'When you long-press the home button (requires 3-button navigation)',
    systemHeading: 'Assistant home button system shortcut',
    appHeading: 'Assistant button app shortcut',
  },
];
