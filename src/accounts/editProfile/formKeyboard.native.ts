import { isIOS } from '../../core/helpers';

// iOS lays the keyboard over the page; Android resizes the window itself.
export const formKeyboardBehavior: 'padding' | undefined = isIOS() ? 'padding' : undefined;
