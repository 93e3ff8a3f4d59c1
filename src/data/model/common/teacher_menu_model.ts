import { asObject, JsonObject, objectList, optBool, optInt, optObject, optString } from '../json_read';

/** One slider picture of a menu dashboard. */
export class Slider {
  constructor(readonly image?: string) {}

  static fromJson(json: JsonObject): Slider {
    optInt(json, 'id');
    optString(json, 'name');
    return new Slider(optString(json, 'image'));
  }
}

/** One server-driven menu item; its slug picks the screen it opens. */
export class Menu {
  constructor(
    readonly name?: string,
    readonly slug?: string,
    readonly icon?: string,
  ) {}

  static fromJson(json: JsonObject): Menu {
    optInt(json, 'id');
    const name = optString(json, 'name');
    const slug = optString(json, 'slug');
    const icon = optString(json, 'icon');
    return new Menu(name, slug, icon);
  }
}

export class Data {
  constructor(
    readonly sliders: readonly Slider[],
    readonly menus: readonly Menu[],
  ) {}

  static fromJson(json: JsonObject): Data {
    const sliders = objectList(json, 'sliders', Slider.fromJson);
    const menus = objectList(json, 'menus', Menu.fromJson);
    return new Data(sliders, menus);
  }
}

/** The menu grid and slider of the teacher's and the guardian's dashboards. */
export class TeacherMenuModel {
  constructor(
    readonly status?: boolean,
    readonly data?: Data,
  ) {}

  static fromJson(body: unknown): TeacherMenuModel {
    const json = asObject(body);
    const status = optBool(json, 'status');
    optString(json, 'message');
    const data = optObject(json, 'data', Data.fromJson);
    return new TeacherMenuModel(status, data);
  }
}
