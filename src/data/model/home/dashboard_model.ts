/*
 * Decodes the home answer through nested tables; one value of the wrong kind in any slider or menu
 * row fails the whole conversion.
 */
import { envelope, int, list, model, obj, str, type ModelOf } from '../model_kit';

export const Slider = model({ id: int('id'), name: str('name'), image: str('image') });
export type Slider = ModelOf<typeof Slider>;

export const Menu = model({ id: int('id'), name: str('name'), slug: str('slug'), icon: str('icon') });
export type Menu = ModelOf<typeof Menu>;

/**
 * A missing or null list reads as [], so neither property is undefined after a read.
 */
export const Data = model({ sliders: list('sliders', Slider), menus: list('menus', Menu) });
export type Data = ModelOf<typeof Data>;

/** The student's home: sliders and the server-driven menu. */
export const DashboardModel = envelope(obj('data', Data));
export type DashboardModel = ModelOf<typeof DashboardModel>;
