// react-native-share as the preview answers it: the simulated phone's share sheet.
import { device } from '../hostLink';
import { fileText } from './files';

async function open(options: {
  url?: string;
  filename?: string;
}): Promise<{ success: boolean; message: string; dismissedAction?: boolean }> {
  const text = options.url ? fileText(options.url) : '';
  const shared = await device.files.share(options.filename ?? 'file', text);
  return shared
    ? { success: true, message: '' }
    : { success: false, message: 'dismissed', dismissedAction: true };
}

export default { open };
