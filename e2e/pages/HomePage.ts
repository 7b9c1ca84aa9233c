import { expect, type Locator, type Page } from '@playwright/test';

/** The titles of the side menu's rows, in order. */
export const MENU_TITLES = [
  'Home',
  'Families Baseline Survey',
  'Poshan Tracker',
  'Community Meeting',
  'Leadership Training',
  'Mince Worker/covering Units Worker Baseline Survey',
  '(OHS) Occupational Health And Safety Camp',
  'Silicosis Treatment Camp',
  'Social Security Camp',
  'TB Detection Camp',
  'Staff Capacity Building',
  'Exposure Visit',
  'Entitlement Tracking Sheet',
  'Networking',
  'Family Status Scheme',
  'Logout',
] as const;

/** The dashboard cards' titles with the count key each shows, in order. */
export const DASHBOARD_CARDS = [
  ['Families Baseline Survey', 'familySurveyCount'],
  ['Poshan Tracker', 'ChildNutritionRecordCount'],
  ['Community Meeting', 'CommunityAwarenessMeetingCount'],
  ['Leadership Training', 'LeadershipTrainingCount'],
  ['Mining Worker Survey', 'MiningWorkerCount'],
  ['OHS Camp', 'HealthSafetyCampCount'],
  ['Silicosis Camp', 'SilicosisTreatmentCampCount'],
  ['Social Security Camp', 'SocialSecurityCampCount'],
  ['TB Detection Camp', 'TbIdentificationCampCount'],
  ['Staff Capacity', 'StaffCapacityBuldingCount'],
  ['Exposure Visit', 'ExposureVisitCount'],
  ['Entitlement Tracking', 'EntitlementTrackingCount'],
  ['Networking', 'NetworkingMeetingCount'],
  ['Family Scheme Status', 'FamilySchemeStatuCount'],
] as const;

export class HomePage {
  readonly root: Locator;
  readonly headerTitle: Locator;
  readonly menuButton: Locator;
  readonly menu: Locator;
  readonly menuRows: Locator;
  readonly cards: Locator;
  /** The signed-in staff member's name in the side menu's band. */
  readonly menuName: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('.zav-home');
    this.headerTitle = this.root.locator('.zav-header__title');
    this.menuButton = this.root.getByRole('button', { name: 'Open menu' });
    this.menu = this.root.locator('ion-menu');
    this.menuRows = this.menu.locator('.zav-menu__row');
    this.cards = this.root.locator('.zav-stat');
    this.menuName = this.menu.locator('.zav-menu__name');
  }

  card(title: string): Locator {
    return this.cards.filter({ has: this.page.locator('.zav-stat__title', { hasText: title }) });
  }

  count(title: string): Locator {
    return this.card(title).locator('.zav-stat__count');
  }

  /** How many columns the dashboard's fourteen cards stand in, as laid out on screen. */
  async dashboardColumns(): Promise<number> {
    await this.cards.nth(13).waitFor({ state: 'visible' });
    const lefts = await this.cards.evaluateAll((cards) =>
      cards.map((card) => Math.round(card.getBoundingClientRect().left)),
    );
    return new Set(lefts).size;
  }

  menuRow(title: string): Locator {
    return this.menu.getByRole('button', { name: title, exact: true });
  }

  async openMenu(): Promise<void> {
    await this.menuButton.click();
    await this.menu.locator('.zav-menu__band').waitFor({ state: 'visible' });
    // the drawer slides in; act once it stands still
    await this.page.waitForFunction(() =>
      document.querySelector('ion-menu')?.classList.contains('show-menu'),
    );
  }

  /** Picks a row of the side menu and waits for the drawer to have closed. */
  async choose(title: string): Promise<void> {
    await this.openMenu();
    await this.menuRow(title).click();
    await this.menuClosed();
  }

  /** Opens the side menu and taps the row `title` while the drawer is still sliding in. */
  async chooseWhileOpening(title: string): Promise<void> {
    await this.menu.evaluate(
      (menu, rowTitle) =>
        new Promise<void>((resolve) => {
          menu.addEventListener(
            'ionWillOpen',
            () => {
              const row = [...menu.querySelectorAll('button')].find((b) => b.textContent === rowTitle);
              row?.click();
              resolve();
            },
            { once: true },
          );
          void (menu as HTMLElement & { open(): Promise<boolean> }).open();
        }),
      title,
    );
  }

  /** Shows a kind's listing from the side menu; the header then reads its menu title. */
  async openListing(title: string): Promise<void> {
    await this.choose(title);
    await expect(this.headerTitle).toHaveText(title);
  }

  async menuClosed(): Promise<void> {
    await this.page.waitForFunction(() => {
      const menu = document.querySelector('ion-menu');
      return menu !== null && !menu.classList.contains('show-menu');
    });
  }
}
