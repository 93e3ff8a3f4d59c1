import type { AppRoute, RouteName } from '../navigation/routes';
import type { BuildContext } from './build_context';
import { NavUtil } from './nav_util';

/** A dashboard's slug table: menu slugs and the screens they open, in order. */
export type SlugTable = readonly (readonly [slug: string, screen: RouteName])[];

/** The screen of the first row whose slug equals `slug` exactly, if any. */
export function screenForSlug(table: SlugTable, slug: string): RouteName | undefined {
  return table.find(([candidate]) => candidate === slug)?.[1];
}

/** Opens the slug's screen with a fade; a slug no row names does nothing. */
export function openSlug(table: SlugTable, slug: string, context: BuildContext | null): void {
  const screen = screenForSlug(table, slug);
  // Every screen a menu opens takes no arguments.
  if (screen) NavUtil.navigateScreen(context, { name: screen } as AppRoute);
}
