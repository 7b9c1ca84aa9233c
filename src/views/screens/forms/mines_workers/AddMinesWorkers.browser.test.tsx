// The worker survey's 39 boxes in a real browser: a change redraws only the boxes it touches.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { ApiClient } from '../../../../api/ApiClient';
import { ApiService } from '../../../../api/ApiService';
import { Controls } from '../../../../api/testing/programmeServer';
import { MasterDataStore } from '../../../../app_state/MasterDataStore';
import { chooseOption } from '../../../../testing/choices';
import { renderApp } from '../../../../testing/renderApp';
import { NavigationService } from '../../../../utils/NavigationService';
import { watchFormRenders } from '../../../widgets/recordForm/renderProbe';
import { AddMinesWorkers } from './AddMinesWorkers';

const apiBase = inject('apiBase');
const NAME = 'खान श्रमिक / पत्थर तोड़ने वाले श्रमिक का नाम (Name of Mine Worker / Stone Crusher Worker)';
const OTHER_FACILITY = 'अन्य (Others)';
const DETAILS = 'अन्य (विवरण दें) / Other (Specify Details)';
const UNION = 'यूनियन सदस्य (Union Member)';

const counts = new Map<string, number>();
let stopWatching: () => void = () => undefined;

/** The parts that drew themselves since the last call, by id. */
function redrawn(): string[] {
  const ids = [...counts.keys()].sort();
  counts.clear();
  return ids;
}

/** The choice box with `label` inside it. */
function selectLabelled(label: string): HTMLIonSelectElement {
  const select = [...document.querySelectorAll<HTMLIonSelectElement>('.zav-record-form ion-select')].find(
    (s) => s.label === label,
  );
  if (!select) throw new Error(`no choice box "${label}"`);
  return select;
}

const box = (label: string) => page.getByRole('textbox', { name: label, exact: true });

beforeAll(async () => {
  ApiClient.configure({ baseUrl: apiBase, log: () => undefined });
  const token = await new Controls(apiBase).token();
  const reply = await new ApiService().getMasterData(
    [['language', 'en']],
    [['Authorization', `Bearer ${token}`]],
  );
  if (reply.status !== 'success' || reply.data.data === null) throw new Error('no master data');
  MasterDataStore.I.setData(reply.data.data);
});

afterAll(() => {
  ApiClient.reset();
});

beforeEach(() => {
  counts.clear();
  stopWatching = watchFormRenders((id) => {
    counts.set(id, (counts.get(id) ?? 0) + 1);
  });
});

afterEach(() => {
  stopWatching();
});

describe('the worker survey', () => {
  it('redraws only the box typed into, and a question with the box it opens or closes', async () => {
    await renderApp('/login');
    void NavigationService.navigateTo<boolean>(<AddMinesWorkers isAdd />);
    await expect.element(page.getByText('Add Mine / Stone Crusher Worker Survey')).toBeVisible();
    await expect.element(box(NAME)).toBeVisible();
    redrawn();

    await userEvent.type(box(NAME), 'Bhura');
    await expect.element(box(NAME)).toHaveValue('Bhura');
    expect(redrawn()).toEqual(['workerName']);

    const details = page.getByRole('textbox', { name: DETAILS, exact: true }).first();
    await chooseOption(selectLabelled(OTHER_FACILITY), 'Yes');
    await expect.element(details).toBeEnabled();
    expect(redrawn()).toEqual(['otherFacilityOnWorkplace', 'otherFacilityOnWorkplaceDetails']);

    await userEvent.type(details, 'Toilet');
    expect(redrawn()).toEqual(['otherFacilityOnWorkplaceDetails']);

    await chooseOption(selectLabelled(UNION), 'No');
    expect(redrawn()).toEqual(['hasUnionMember']);

    await chooseOption(selectLabelled(OTHER_FACILITY), 'No');
    await expect.element(details).toBeDisabled();
    await expect.element(details).toHaveValue('');
    expect(redrawn()).toEqual(['otherFacilityOnWorkplace', 'otherFacilityOnWorkplaceDetails']);
    await expect.element(box(NAME)).toHaveValue('Bhura');
  });
});
