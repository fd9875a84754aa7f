import type { StandinContext } from '../server';
import { registerDeals } from './deals';
import { registerHome } from './home';
import { setLenient, type LenientRule } from './lenient';
import { registerNine } from './nine';
import { PICTURE_ROOT, servePicture } from './pictures';
import { registerSearch } from './search';
import { catalogue, defaultPopup, registerCatalogueState, type HomePopup } from './store';

/**
 * The stand-in's shopping catalogue: the home, deals, comment, 9.9 and coupon-search endpoints with their
 * seeded goods, the pictures they point at, and two switches for tests:
 *   POST /__standin/lenient     {form, path?, key?, index?, times?}  (see lenient.ts)
 *   POST /__standin/home-popup  {update?: {url, title, con}, img?, url?}  ({} restores "nothing to show")
 * An img starting with "/" is served by the stand-in itself, e.g. "/pic/popup.png".
 */
export { addFootprint } from './nine';
export { dealRowFor, favouriteProducts } from './deals';
export { signStatus, signToday } from './home';
export { searchProducts } from './search';
export { setLenient, type LenientRule } from './lenient';
export { setCatalogueClock, shelfOf } from './store';

export const POPUP_PICTURE = `${PICTURE_ROOT}/popup.png`;

export function setHomePopup(ctx: StandinContext, popup: Partial<HomePopup>): void {
  catalogue(ctx).popup = { ...defaultPopup(), ...popup };
}

export function registerCatalogue(ctx: StandinContext): void {
  registerCatalogueState(ctx);
  const { app } = ctx;

  app.get(`${PICTURE_ROOT}/*`, (c) => servePicture(c));

  app.post('/__standin/lenient', async (c) => {
    setLenient(ctx, (await c.req.json()) as LenientRule);
    return c.json({ ok: true });
  });
  app.post('/__standin/home-popup', async (c) => {
    setHomePopup(ctx, (await c.req.json()) as Partial<HomePopup>);
    return c.json({ ok: true });
  });

  registerHome(ctx);
  registerDeals(ctx);
  registerNine(ctx);
  registerSearch(ctx);
}
