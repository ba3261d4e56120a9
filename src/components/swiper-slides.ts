import type { SwiperContainer } from 'swiper/element';
import { register } from 'swiper/element';
import A11y from 'swiper/modules/a11y';
import type { SwiperModule, SwiperOptions } from 'swiper/types';
import a11yStyles from 'swiper/element/css/a11y' with { loader: 'text' };

// The core element only: each slide show brings the modules it uses (the full bundle is twice the size).
register();

/**
 * Starts a slide show built with `init="false"`. With the core element its attributes load no module,
 * so the modules and their styles go in before it starts; every slide show keeps the slides' roles
 * and labels (A11y).
 */
export function startSlides(
  container: SwiperContainer,
  modules: SwiperModule[] = [],
  styles: string[] = [],
  params: SwiperOptions = {},
): void {
  Object.assign(container, params, { modules: [A11y, ...modules], injectStyles: [a11yStyles, ...styles] });
  container.initialize();
}
