import { asObject, JsonObject, objectList, optBool, optInt, optObject, optString } from '../json_read';

export class Slider {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly image?: string,
  ) {}

  static fromJson(json: JsonObject): Slider {
    const id = optInt(json, 'id');
    const name = optString(json, 'name');
    const image = optString(json, 'image');
    return new Slider(id, name, image);
  }
}

export class Menu {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly slug?: string,
    readonly icon?: string,
  ) {}

  static fromJson(json: JsonObject): Menu {
    const id = optInt(json, 'id');
    const name = optString(json, 'name');
    const slug = optString(json, 'slug');
    const icon = optString(json, 'icon');
    return new Menu(id, name, slug, icon);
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

/** The student's home: sliders and the server-driven menu. */
export class DashboardModel {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    readonly data?: Data,
  ) {}

  static fromJson(body: unknown): DashboardModel {
    const json = asObject(body);
    const status = optBool(json, 'status');
    const message = optString(json, 'message');
    const data = optObject(json, 'data', Data.fromJson);
    return new DashboardModel(status, message, data);
  }
}
