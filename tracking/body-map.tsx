/*
 * Draws a body silhouette with a marker per site and offers the same counts as one accessibility
 * label. The geometry comes from bodyMapLayout: BodyMap calls it at the scaled width to place
 * shapes and markers, while bodyMapLabel calls it again just to read sites and counts. Markers are
 * rendered after the shapes, so they lie on top of them. A used site gets a filled circle with its
 * number, an unused one a faint empty ring.
 */
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Text, useResponsive, useTheme } from '../design';
import { localizeDigits, useLanguage } from '../i18n';
import { BODY_MAP_WIDTH, bodyMapLayout } from './body-map-geometry';
import type { SiteUsage } from './shot-rules';

/** The accessibility label: every site with its count, in site order. */
export function bodyMapLabel(
  usage: SiteUsage,
  siteName: (code: string) => string,
  digits: (text: string) => string,
): string {
  // Just the site and count of each marker are read, no position, so the plain unscaled width will
  // do. A site used twice reads "name: 2"; unused sites are read out with a zero, though the
  // picture shows no number for them.
  return bodyMapLayout(BODY_MAP_WIDTH, usage)
    .markers.map((marker) => `${siteName(marker.site)}: ${digits(String(marker.count))}`)
    .join(' · ');
}

/**
 * How often each site was used, on a silhouette. Laid out left to right in both languages
 * ("-left" sites under the "L" mark), and never mirrored.
 */
export function BodyMap({ usage, scale = 1 }: { usage: SiteUsage; scale?: number }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const { ms } = useResponsive();
  const { language } = useLanguage();
  // Shared by the label and the markers, so spoken and drawn counts use the same digits.
  const digits = (text: string) => localizeDigits(text, language);
  const layout = bodyMapLayout(ms(BODY_MAP_WIDTH) * scale, usage);
  // The key is built from the site code, so a new site also needs a text under shots.sites in each
  // language.
  const label = bodyMapLabel(usage, (code) => t(`shots.sites.${code}`), digits);

  return (
    <View accessible accessibilityLabel={label} testID="body-map" style={{ alignSelf: 'center' }}>
      <View
        testID="body-map-picture"
        pointerEvents="none"
        style={{ width: layout.width, height: layout.height, direction: 'ltr' }}
      >
        {layout.shapes.map((shape) => (
          <View
            key={shape.name}
            style={{
              position: 'absolute',
              left: shape.left,
              top: shape.top,
              width: shape.width,
              height: shape.height,
              borderRadius: shape.radius,
              backgroundColor: theme.colors.brandSurface,
              opacity: 0.85,
            }}
          />
        ))}
        {layout.markers.map((marker) => (
          <View
            key={marker.site}
            testID={`body-map-marker-${marker.site}`}
            style={{
              position: 'absolute',
              left: marker.left,
              top: marker.top,
              width: marker.diameter,
              height: marker.diameter,
              borderRadius: marker.diameter / 2,
              alignItems: 'center',
              justifyContent: 'center',
              ...(marker.count > 0
                ? { backgroundColor: theme.colors.brandStrong }
                : { borderWidth: 1.5, borderColor: theme.colors.borderStrong, opacity: 0.6 }),
            }}
          >
            {marker.count > 0 ? (
              <Text variant="caption" weight="bold" color="onBrand" style={{ textAlign: 'center' }}>
                {digits(String(marker.count))}
              </Text>
            ) : null}
          </View>
        ))}
        <Text variant="caption" color="muted" style={{ position: 'absolute', left: 0, top: 0 }}>
          {t('shots.map.left')}
        </Text>
        <Text variant="caption" color="muted" style={{ position: 'absolute', right: 0, top: 0 }}>
          {t('shots.map.right')}
        </Text>
      </View>
    </View>
  );
}
