// Creating a community on a real stack over the app's graph: the backend scripted and read on the
// wire, the picker and the upload host faked.
import { cleanup, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { press, settle, typeInto } from '../../../app/testing/accountForms';
import { PICKED_PNG, shownBanner } from '../../../app/testing/graphProbes';
import { screenStack } from '../../../app/testing/screenStack';
import { scriptedBackend } from '../../../app/testing/scriptedBackend';
import { createTestGraph } from '../../../app/testing/testGraph';
import { catalogs } from '../../../i18n/testing/catalogs';
import { CreateCommunityScreen } from './CreateCommunityScreen';
import { SelectComTypeScreen } from './SelectComTypeScreen';

/**
 * Expected texts come from the English catalogue, matching the 'en' locale given to the stack, so
 * rewording a message does not break these tests.
 */
const en = catalogs.en;
/**
 * The id and the token come back in the expected request body, as user_id 52 and token 'tok-52'.
 */
const USER = { member_id: 52, member_name: 'amy', token: 'tok-52', isValidMobile: 1 };

// Unmounting after each test keeps an earlier form out of the document; getByTestId throws when
// two elements carry the same id.
afterEach(cleanup);

/**
 * Each test gets its own backend, graph and stack, and reaches the form by pressing a choice
 * instead of opening it directly, so the type travels through the real navigation.
 */
async function openCreate(type: 'ordinary' | 'producer') {
  const backend = scriptedBackend();
  const graph = createTestGraph({ platform: { fetch: backend.fetch } });
  // The user is stored before any screen opens, because the form takes the id and token from the
  // current user when it submits.
  await graph.services.Utils.updateCurrentUser(USER);
  const events: string[] = [];
  // The listener is attached before the form can submit, so an event sent at any point in the test
  // ends up in the array.
  graph.appEvents.on('reloadCommunities', () => events.push('reloadCommunities'));
  const stack = screenStack(
    {
      SelectComTypeScreen: SelectComTypeScreen as unknown as ComponentType<never>,
      CreateCommunityScreen: CreateCommunityScreen as unknown as ComponentType<never>,
    },
    { graph, locale: 'en' },
  );
  stack.open('SelectComTypeScreen', { title: en.community_selectType });
  await settle();
  await press(`community-type-${type}`);
  await settle();
  const { env } = graph.services.ConfigLoader;
  return {
    backend,
    graph,
    stack,
    events,
    env,
    // These helpers are functions so that each call reads the state at that moment; a value taken
    // here would date from before the test acted.
    created: () => backend.bodies('/community/createCommunity'),
    enabled: () => screen.getByTestId('create-community-submit').getAttribute('aria-disabled') !== 'true',
    banner: () => shownBanner(graph),
    // The token reply, the picked image and the host's answer are all scripted before the press,
    // since the press starts the whole chain. The key becomes the end of the picture's address:
    // 'a.png' gives the preview base followed by a.png.
    async upload(key: string) {
      backend.answer('/fileUpload/generateToken', { status: 200, data: { token: `up-${key}`, key } });
      graph.platform.imagePicker.script(PICKED_PNG);
      graph.platform.uploadTransport.script({ reply: { status: 200, text: JSON.stringify({ key }) } });
      await press('create-community-picture');
      await settle();
    },
  };
}

/**
 * Reads the text in the rendered input rather than in the form object, so it also proves that the
 * screen redrew.
 */
const value = (testID: string) => screen.getByTestId<HTMLInputElement>(testID).value;

describe('creating a community', () => {
  // An ordinary community has no producer field, and the route carries both the translated title
  // and the type.
  it('opens the form of the chosen type over the choice', async () => {
    const world = await openCreate('ordinary');
    expect(world.stack.route()?.params).toEqual({ title: en.community_create, type: 'ordinary' });
    expect(screen.queryByTestId('create-community-producer')).toBeNull();
  });

  // Two spaces pass as a name because the form compares with the empty string and does not trim.
  // The producer field stays empty throughout, which shows that it does not hold the button back.
  it('needs a picture, a name and an introduction; blanks count', async () => {
    const world = await openCreate('producer');
    typeInto('create-community-name', '  ');
    typeInto('create-community-intro', 'About');
    expect(world.enabled()).toBe(false);
    await world.upload('a.png');
    expect(world.enabled()).toBe(true);
    typeInto('create-community-intro', '');
    expect(world.enabled()).toBe(false);
  });

  // Two uploads run before the submission, so the body must hold second.png alone, proving that
  // the later picture replaced the earlier one.
  it('sends an empty producer as null, then empties the form and tells the lists', async () => {
    const world = await openCreate('producer');
    await world.upload('first.png');
    await world.upload('second.png');
    typeInto('create-community-name', 'Builders');
    typeInto('create-community-intro', 'People who build.');
    world.backend.answer('/community/createCommunity', { status: 200 });
    await press('create-community-submit');
    await settle();
    expect(world.created()).toEqual([
      {
        avatar_path: `${world.env.previewImgUrl}second.png`,
        name: 'Builders',
        intro: 'People who build.',
        bp_account_name: null,
        user_id: 52,
        token: 'tok-52',
      },
    ]);
    expect(world.banner()).toEqual({ text: en.community_createSuccessfully, kind: 'success' });
    expect(world.events).toEqual(['reloadCommunities']);
    expect([value('create-community-name'), value('create-community-intro')]).toEqual(['', '']);
    // The button is disabled again because the name, introduction and picture address were all
    // cleared, so a second community needs a new upload.
    expect(world.enabled()).toBe(false);
    expect(world.stack.route()?.name).toBe('CreateCommunityScreen');
  });

  // Each row gives the status, the banner text and the log entries expected. A 478 has a message
  // of its own and is not logged; a 500 shows the general failure and logs the backend's message,
  // 'down'.
  it.each([
    [478, en.reputation_error, []],
    [500, en.community_createFailed, [['createCommunity', 'down']]],
  ])('keeps the form when refused with %i', async (status, text, logged) => {
    const world = await openCreate('producer');
    await world.upload('a.png');
    typeInto('create-community-name', 'Builders');
    typeInto('create-community-producer', 'bp.builders');
    typeInto('create-community-intro', 'About');
    world.backend.answer('/community/createCommunity', { status, message: 'down' });
    await press('create-community-submit');
    await settle();
    expect(world.created()[0]?.bp_account_name).toBe('bp.builders');
    expect(world.banner()).toEqual({ text, kind: 'error' });
    const logs = world.backend.bodies('/errorLog/add').map((body) => [body.errorType, body.errorDetail]);
    // Only entries of this type are compared, so logs written by other parts of the graph cannot
    // affect the result.
    expect(logs.filter(([type]) => type === 'createCommunity')).toEqual(logged);
    expect(value('create-community-name')).toBe('Builders');
    expect(world.enabled()).toBe(true);
  });

  // The reply is held back so that the second press lands while the first submission is still
  // waiting; the submitting flag then blocks it, leaving one body on the wire.
  it('sends once while a submission is out', async () => {
    const world = await openCreate('ordinary');
    await world.upload('a.png');
    typeInto('create-community-name', 'Once');
    typeInto('create-community-intro', 'About');
    const held = world.backend.hold('/community/createCommunity');
    await press('create-community-submit');
    await press('create-community-submit');
    await held.release({ status: 200 });
    await settle();
    expect(world.created()).toHaveLength(1);
  });

  // The refusal ends the upload before the form's address is touched. The test then submits and
  // looks at the body, since that shows which address was really kept: still a.png.
  it('a refused upload token keeps the picture it had', async () => {
    const world = await openCreate('ordinary');
    await world.upload('a.png');
    world.backend.answer('/fileUpload/generateToken', { status: 500, message: 'no token' });
    world.graph.platform.imagePicker.script(PICKED_PNG);
    await press('create-community-picture');
    await settle();
    expect(world.banner()).toEqual({ text: en.uploadFailed, kind: 'error' });
    typeInto('create-community-name', 'Kept');
    typeInto('create-community-intro', 'About');
    world.backend.answer('/community/createCommunity', { status: 200 });
    await press('create-community-submit');
    await settle();
    expect(world.created()[0]?.avatar_path).toBe(`${world.env.previewImgUrl}a.png`);
  });
});
