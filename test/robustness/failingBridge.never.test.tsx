import { describeFailingMode } from './failingBridge';

// One mode per file, so the four run side by side.
describe('every native method never answering', () => describeFailingMode('never answering'));
