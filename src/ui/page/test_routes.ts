// Only builds made for the stand-in backend load this module: the end-to-end
// tests' own page and their hook into the navigator.
import '../../util/test_hooks';
import { UiKitGallery } from '../widget/ui_kit_gallery';

export const testRoutes = { UiKitGallery };
