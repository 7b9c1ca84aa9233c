// The worker survey's 39 boxes in a real browser: a change redraws only the boxes it touches.
import { describe, expect, inject, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { chooseOption } from '../../../../testing/choices';
import { formRoot, labelledSelect } from '../../../../testing/formBoxes';
import { masterDataFrom } from '../../../../testing/masterData';
import { formRedraws } from '../../../../testing/redraws';
import { renderApp } from '../../../../testing/renderApp';
import { NavigationService } from '../../../../utils/NavigationService';
import { AddMinesWorkers } from './AddMinesWorkers';

/**
 * Supplied by the test run's setup through Vitest's provide and inject, because a test in the
 * browser cannot read the setup's variables directly.
 */
const apiBase = inject('apiBase');
const NAME = 'खान श्रमिक / पत्थर तोड़ने वाले श्रमिक का नाम (Name of Mine Worker / Stone Crusher Worker)';
const OTHER_FACILITY = 'अन्य (Others)';
const DETAILS = 'अन्य (विवरण दें) / Other (Specify Details)';
const UNION = 'यूनियन सदस्य (Union Member)';

masterDataFrom(apiBase);
/** The parts that drew themselves since the last call, by id. */
const redrawn = formRedraws();

/**
 * An exact match keeps a label that merely contains this text from matching too.
 */
const box = (label: string) => page.getByRole('textbox', { name: label, exact: true });

describe('the worker survey', () => {
  it('redraws only the box typed into, and a question with the box it opens or closes', async () => {
    await renderApp('/login');
    // The navigation result is dropped, because this test never saves the form and so has no
    // result to wait for.
    void NavigationService.navigateTo<boolean>(<AddMinesWorkers isAdd />);
    await expect.element(page.getByText('Add Mine / Stone Crusher Worker Survey')).toBeVisible();
    await expect.element(box(NAME)).toBeVisible();
    // Throws away the ids of the first drawing, so that the next call reports only what typing
    // caused.
    redrawn();

    await userEvent.type(box(NAME), 'Bhura');
    await expect.element(box(NAME)).toHaveValue('Bhura');
    // Five letters are typed, yet the id is expected once: the list names the parts that redrew,
    // not how often they did.
    expect(redrawn()).toEqual(['workerName']);

    // Three details boxes share this label; the first belongs to the workplace facility question.
    const details = page.getByRole('textbox', { name: DETAILS, exact: true }).first();
    await chooseOption(labelledSelect(OTHER_FACILITY, formRoot()), 'Yes');
    await expect.element(details).toBeEnabled();
    expect(redrawn()).toEqual(['otherFacilityOnWorkplace', 'otherFacilityOnWorkplaceDetails']);

    await userEvent.type(details, 'Toilet');
    expect(redrawn()).toEqual(['otherFacilityOnWorkplaceDetails']);

    // This question opens no details box, so it is expected alone.
    await chooseOption(labelledSelect(UNION, formRoot()), 'No');
    expect(redrawn()).toEqual(['hasUnionMember']);

    // Answering No both disables the details box and clears 'Toilet' from it, so two parts redraw.
    await chooseOption(labelledSelect(OTHER_FACILITY, formRoot()), 'No');
    await expect.element(details).toBeDisabled();
    await expect.element(details).toHaveValue('');
    expect(redrawn()).toEqual(['otherFacilityOnWorkplace', 'otherFacilityOnWorkplaceDetails']);
    await expect.element(box(NAME)).toHaveValue('Bhura');
  });
});
