import type { JsonObject } from './json';
import { readStrictObject, readStrictText } from './readers';
import { User } from './User';

/** A login: the user (none when the server sent none) and the bearer token. */
export interface UserDataResposne {
  readonly user: User | null;
  readonly token: string | null;
}

export const UserDataResposne = {
  fromJson: (json: JsonObject): UserDataResposne => ({
    user: readStrictObject(json, 'user', User.fromJson),
    token: readStrictText(json, 'token'),
  }),

  /** Exactly "user" then "token". */
  toJson: (value: UserDataResposne): JsonObject => ({
    user: value.user === null ? null : User.toJson(value.user),
    token: value.token,
  }),
};
