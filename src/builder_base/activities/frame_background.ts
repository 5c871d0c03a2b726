import { platform } from '../../platform/platform_services';
import { colorToCss } from '../../platform/ui/color';
import type { AssetImage } from '../../platform/ui/geometry';
import type { ThemeData } from '../../platform/ui/theme_data';

/**
 * The background of an activity frame: the theme's scaffold colour and, when given, the image
 * scaled to cover. An image that cannot be loaded (a bare folder, a missing file) simply is not
 * painted, and a path the asset bundle refuses leaves the colour alone.
 */
export function frameBackgroundStyle(
  theme: ThemeData,
  image: AssetImage | undefined,
): {
  backgroundColor: string;
  backgroundImage?: string;
  backgroundSize?: string;
  backgroundPosition?: string;
  backgroundRepeat?: string;
} {
  const backgroundColor = colorToCss(theme.scaffoldBackgroundColor);
  if (!image) return { backgroundColor };
  let url: string;
  try {
    url = platform().assets.url(image.assetPath);
  } catch {
    return { backgroundColor };
  }
  return {
    backgroundColor,
    backgroundImage: `url(${JSON.stringify(url)})`,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  };
}
