import { asObject, JsonObject, objectList, optBool, optInt, optObject, optString } from '../json_read';

/** One issued book; every text is kept as the server writes it. */
export class IssueBook {
  constructor(
    readonly book?: string,
    readonly member?: string,
    readonly phone?: string,
    readonly issueDate?: string,
    readonly returnDate?: string,
    readonly status?: string,
  ) {}

  static fromJson(json: JsonObject): IssueBook {
    optInt(json, 'id');
    const book = optString(json, 'book');
    const member = optString(json, 'member');
    const phone = optString(json, 'phone');
    const issueDate = optString(json, 'issue_date');
    const returnDate = optString(json, 'return_date');
    const status = optString(json, 'status');
    return new IssueBook(book, member, phone, issueDate, returnDate, status);
  }
}

export class Data {
  constructor(readonly issueBooks: readonly IssueBook[]) {}

  static fromJson(json: JsonObject): Data {
    return new Data(objectList(json, 'issue_books', IssueBook.fromJson));
  }
}

/** Issued library books of a student or a teacher. */
export class LibraryModel {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    readonly data?: Data,
  ) {}

  static fromJson(body: unknown): LibraryModel {
    const json = asObject(body);
    const status = optBool(json, 'status');
    const message = optString(json, 'message');
    // The server answers an empty loan list with "data": [] instead of an object.
    const data = Array.isArray(json['data']) ? undefined : optObject(json, 'data', Data.fromJson);
    return new LibraryModel(status, message, data);
  }
}
