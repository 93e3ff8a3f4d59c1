import { bool, checked, int, list, model, obj, str, type ModelOf } from '../model_kit';

/** One slider picture of a menu dashboard. */
export const Slider = model({ id: checked(int('id')), name: checked(str('name')), image: str('image') });
export type Slider = ModelOf<typeof Slider>;

/** One server-driven menu item; its slug picks the screen it opens. */
export const Menu = model({ id: checked(int('id')), name: str('name'), slug: str('slug'), icon: str('icon') });
export type Menu = ModelOf<typeof Menu>;

export const Data = model({ sliders: list('sliders', Slider), menus: list('menus', Menu) });
export type Data = ModelOf<typeof Data>;

/** The menu grid and slider of the teacher's and the guardian's dashboards. */
export const TeacherMenuModel = model({
  status: bool('status'),
  message: checked(str('message')),
  data: obj('data', Data),
});
export type TeacherMenuModel = ModelOf<typeof TeacherMenuModel>;
