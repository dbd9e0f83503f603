import { describeFailingMode } from './failingBridge';

// Sheet frames run on the rendering side, as on the device; these cases do not look at them.
jest.unmock('../../src/ui/animationDriver');

// One mode per file, so the four run side by side.
describe('every native method never answering', () => describeFailingMode('never answering'));
