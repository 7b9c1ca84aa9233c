import type { UserDataResposne } from './model/UserDataResposne';
import { SharedPreferenceUtils } from './utils/SharedPreferenceUtils';

/** The signed-in user and token for the whole run; request builders read the token here. */
export class AppStateGlobal {
  private static instance: AppStateGlobal | null = null;
  static get I(): AppStateGlobal {
    AppStateGlobal.instance ??= new AppStateGlobal();
    return AppStateGlobal.instance;
  }

  private _user: UserDataResposne | null = null;
  private readonly listeners = new Set<() => void>();

  /** The current login, or null. Signing out leaves it in place until the next login replaces it. */
  get user(): UserDataResposne | null {
    return this._user;
  }

  /** Restores the stored login. A failing store rejects (start-up treats that as no stored login). */
  async loadUser(): Promise<void> {
    this._user = await SharedPreferenceUtils.getUserModel();
    this.notify();
  }

  async setUser(u: UserDataResposne): Promise<void> {
    this._user = u;
    await SharedPreferenceUtils.setUserModel(u);
    this.notify();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}
