import type { Browser, Locator, Page } from 'playwright-core';

import type { ChatRecord } from '../src/apps/chat/types';
import {
  devServers,
  eventually,
  launchBrowser,
  openSignedInClient,
  screenshot,
} from './support/browser';

// The demo's people: João (a colleague) is promoted, Carla (who has a chat with Ana) is added.
const JOAO_UUID = '5a1e2b3c-7d8e-4f90-a1b2-c3d4e5f60201';
const CARLA_ID = 103;
const CARLA_UUID = 'a3d5c7e9-1b2f-4d6a-8e0c-9f7b5a3d1c83';
const MEMBER_IDS = [201, 202, 203, 204, 102];

let browser: Browser;
let page: Page;
let pageErrors: Error[];
let group: ChatRecord;

const byTestId = (id: string): Locator => page.locator(`[data-testid="${id}"]`);

beforeAll(async () => {
  // A group of this file's own, so that no other file's chats change: Ana owns it, five others
  // take part, and it leads the list below the pinned chat.
  const name = `Comitê ${Date.now() % 100000}`;
  const reply = await devServers.action('chat/groups', { name, memberIds: MEMBER_IDS });
  group = (await reply.json()) as ChatRecord;

  browser = await launchBrowser();
  ({ page, pageErrors } = await openSignedInClient(browser));
});

afterAll(async () => {
  await browser.close();
});

async function requestsTo(path: string): Promise<number> {
  return (await devServers.requests(`/apps/chat/api/${path}`)).filter(
    (request) => request.method === 'POST',
  ).length;
}

async function openInformation(): Promise<void> {
  await byTestId('talk-screen').locator('[data-testid="header-title-area"]').click();
  await page.waitForSelector('[data-testid="chat-information-screen"]');
}

/** A press held long enough to count as a long press. */
async function longPress(target: Locator): Promise<void> {
  await target.hover();
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

it('renames the group from its information and the conversation shows the new title', async () => {
  await byTestId(`chat-row-${group.id}`).click();
  await page.waitForSelector('[data-testid="talk-screen"]');
  await openInformation();

  const field = byTestId('group-name');
  await field.click();
  await field.fill('Comitê Novo');
  await page.keyboard.press('Tab');
  await byTestId('name-confirmation').getByText('Confirmar').click();
  await page.waitForFunction(() => !document.querySelector('[data-testid="name-confirmation"]'));
  const renamed = async () =>
    (await devServers.requests(`/apps/chat/api/chats/${group.id}`)).some(
      (request) => (request.body as { name?: string } | undefined)?.name === 'Comitê Novo',
    );
  await eventually(renamed, 'the new name at the server');

  await byTestId('information-back').click();
  await page.waitForSelector('[data-testid="talk-screen"]');
  await expect(byTestId('talk-screen').getByText('Comitê Novo').first().isVisible()).resolves.toBe(
    true,
  );
  await openInformation();
});

it('promotes a member, who then wears the administrator chip', async () => {
  const row = byTestId(`member-row-${JOAO_UUID}`);
  await expect(row.locator('[data-testid="admin-chip"]').count()).resolves.toBe(0);
  await longPress(row.getByText('João Pereira'));
  await byTestId('member-options').getByText('Tornar admin').click();
  await row.locator('[data-testid="admin-chip"]').waitFor();
  // The chip shows with the change; the request may still be on its way.
  await devServers.waitForRequests(`/apps/chat/api/chats/${group.id}/users/201/admin/add`, 'POST');
  expect(await requestsTo(`chats/${group.id}/users/201/admin/add`)).toBe(1);
  await screenshot(page, 'chat-information');
});

it('adds a member from the people the user chats with', async () => {
  await byTestId('add-participants').click();
  await page.waitForSelector('[data-testid="add-members-screen"]');
  await byTestId(`candidate-${CARLA_UUID}`).click();
  await byTestId('add-members-screen').getByText('Confirmar').click();
  await page.waitForSelector('[data-testid="chat-information-screen"]');
  await expect(byTestId('members-heading').textContent()).resolves.toBe('7 Participantes');
  const [added] = await devServers.waitForRequests(
    `/apps/chat/api/chats/${group.id}/users`,
    'POST',
  );
  expect(added?.body).toEqual({ user_ids: [CARLA_ID] });
});

it('leaves the group and lands on the chat list', async () => {
  await byTestId('leave-group').click();
  await byTestId('leave-confirmation').getByText('Confirmar').click();
  // The stack's screens stay in the page while hidden: the shown chat list is the one to find.
  await byTestId('contacts-screen').filter({ visible: true }).first().waitFor();
  await byTestId('chat-information-screen').waitFor({ state: 'hidden' });
  await devServers.waitForRequests(`/apps/chat/api/chats/${group.id}/leave`, 'POST');
  expect(await requestsTo(`chats/${group.id}/leave`)).toBe(1);
  expect(pageErrors).toEqual([]);
});
