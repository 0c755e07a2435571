// The stack's header and the navigation kit's buttons, labels and screens. Every page
// draws its own app bar (headerShown: false), so none of them is bundled.
import { Platform } from 'react-native';

import { leftOut } from './left_out';

const header = leftOut(
  'the navigation header (pages draw their own bars; keep headerShown: false)',
);

/** Draws nothing, as the library's does when no scene shows a header; a shown one fails. */
export function HeaderContainer({ scenes }) {
  if (scenes.some((scene) => scene && scene.descriptor.options.headerShown !== false)) header();
  return null;
}

export const Header = header;
export const HeaderBackButton = header;
export const HeaderBackground = header;
export const HeaderButton = header;
export const HeaderSearchBar = header;
export const HeaderTitle = header;
export const HeaderIcon = header;
export const ICON_SIZE = Platform.OS === 'ios' ? 21 : 24;
export const ICON_MARGIN = Platform.OS === 'ios' ? 8 : 3;

export const Badge = leftOut('Badge');
export const Button = leftOut('Button');
export const Label = leftOut('Label');
export const MissingIcon = leftOut('MissingIcon');
export const PlatformPressable = leftOut('PlatformPressable');
export const Text = leftOut('Text of the navigation kit');
export const Screen = leftOut('Screen of the navigation kit');
export const Background = leftOut('Background of the navigation kit');
export const Lazy = leftOut('Lazy');
export const ResourceSavingView = leftOut('ResourceSavingView');

// The header animations of the stack's transition presets.
export const forUIKit = header;
export const forFade = header;
export const forSlideLeft = header;
export const forSlideRight = header;
export const forSlideUp = header;
export const forNoAnimation = header;
