import { route, type NoParams, type RouteEntry, type ScreenModule } from '../../platform/route_table';

// Every report comes in alike: its list slides in from the right, the screens opened from it fade in as they
// slide. Each report screen's app bar gives its back-key rule: as its back icon, it leaves search mode first.

/** A report's list screen. */
export const reportListRoute = (screen: () => Promise<ScreenModule<NoParams>>): RouteEntry => route({ screen, transition: 'rightToLeft' });

/** A screen opened from a report's list: a document's lines, a delivery's documents. */
export const reportInnerRoute = <P extends object>(screen: () => Promise<ScreenModule<P>>): RouteEntry<P> =>
  route<P>({ screen, transition: 'rightToLeftWithFade' });

/** The parameters of a document's lines opened from a list: the grouping it was opened under and its number. */
export type DokumenParams = { judul: string; nomor: string };
