import type {Page} from 'playwright-core';
import {describe, expect, it} from 'vitest';
import {
  alertButton,
  BASE_URL,
  demoRequests,
  newPhonePage,
  overrideAnswer,
  setDemoClock,
  shellCalls,
  toast,
  scrollIntoView,
} from './browser';
import {artifactShot, freshDemoPerTest} from './screenSession';
import {shortcutLogin, startLoggedIn} from './shortcutLogin';
import {
  currentRoute,
  loginAsAgent,
  loginAsProvider,
  navigateTo as open,
  waitForRoute,
} from './loginHelpers';

freshDemoPerTest();

const shot = artifactShot('me');

/**
 * Family and path joined by a space, the form the request filters build for comparison.
 */
const OIL = 'tamrok /api/oil.oil/GetUserInfo';

/**
 * The id is a number here, but requests and addresses carry it as the string 601.
 */
const AGENT = {
  id: 601,
  aid: 7001,
  name: '13800138000',
  username: '13800138000',
  nickname: '小李',
  head: '',
  level_id: 2,
  role_id: 2,
};
/**
 * Logs in after the agent on the same page, to show whether any of the agent's screens are left.
 */
const PROVIDER = {
  id: 602,
  aid: 7002,
  name: '13900139000',
  nickname: '老王',
  role_id: '1',
};

/**
 * The part of the navigator's state that is read here. It nests: a route that holds a navigator of
 * its own carries that one's state.
 */
interface RouteNode {
  name: string;
  params?: Record<string, unknown>;
  state?: {routes: RouteNode[]; index: number};
}

/** Every route of the navigator's state, depth first. */
async function allRoutes(page: Page): Promise<RouteNode[]> {
  const root = (await page.evaluate(() =>
    window.__appDebug?.navigationState(),
  )) as RouteNode['state'];
  const out: RouteNode[] = [];
  // A route is added before its children, so the agent navigator comes before agent/me. A missing
  // state ends the walk, and an empty root gives an empty list.
  const walk = (s: RouteNode['state']) =>
    s?.routes.forEach(r => {
      out.push(r);
      walk(r.state);
    });
  walk(root);
  return out;
}

async function paramsOf(
  page: Page,
  name: string,
): Promise<Record<string, unknown> | undefined> {
  const routes = (await allRoutes(page)).filter(r => r.name === name);
  // When a route is found more than once, the last one counts. The result is undefined both when
  // the route is absent and when it has no parameters.
  return routes[routes.length - 1]?.params;
}

async function oilRequests(): Promise<number> {
  return (await demoRequests()).filter(r => `${r.family} ${r.path}` === OIL)
    .length;
}

/** Starts the app, logs in through the test shortcut and opens the 我的 tab. */
async function startOnMe(
  user: Record<string, unknown> = AGENT,
  opts: {clock?: boolean} = {},
) {
  // The clock is fixed only for cases that ask for it. The +08:00 makes it the same instant
  // whatever time zone the machine runs in.
  const {page, context} = await startLoggedIn(user, undefined, {
    clock: opts.clock ? new Date('2026-06-28T09:00:00+08:00') : undefined,
  });
  await open(page, 'agent/me');
  await page.getByTestId('AgentMe').waitFor();
  return {page, context};
}

describe('the 我的 tab', () => {
  it('shows the logged-in agent and the figures of the account', async () => {
    const {page, context} = await startOnMe();
    // The balance comes with an answer of the server, so it is polled; once it is there, the other
    // fields are read directly.
    await expect
      .poll(() => page.getByTestId('AgentMe.balance').textContent())
      .toBe('账户抵扣额 268.50');
    expect(await page.getByTestId('AgentMe.mobile').textContent()).toBe(
      '13800138000',
    );
    expect(await page.getByTestId('AgentMe.term').textContent()).toBe(
      '账户期限 2027-06-30',
    );
    await page.getByText('客服热线 400-820-6688').waitFor();
    await page.getByText('会员充值').waitFor();
    const sent = (await demoRequests())
      .filter(r => `${r.family} ${r.path}` === OIL)
      .pop();
    // Parameters are logged as pairs of key and value, so the pair is looked up by its key and its
    // second element taken.
    expect(sent?.params.find(([k]) => k === 'uid')?.[1]).toBe('601');
    await shot(page, 'agent-me');
    await context.close();
  });

  it('asks for the balance every 30 s and stops after logout', async () => {
    const {page, context} = await startOnMe(AGENT, {clock: true});
    await expect
      .poll(() => page.getByTestId('AgentMe.balance').textContent())
      .toBe('账户抵扣额 268.50');
    // From here time moves only through runFor, so no request can come from real time passing. The
    // demo server's clock is set to the same moment to keep both in step.
    await page.clock.pauseAt(new Date('2026-06-28T09:10:00+08:00'));
    await setDemoClock(new Date('2026-06-28T09:10:00+08:00'));
    // Taken after the pause, so that the requests made on the way to 09:10 belong to the starting
    // count.
    const first = await oilRequests();
    // One interval of 30 s adds one request and a second interval adds another, so the count goes
    // from first to first + 1 and then first + 2.
    await page.clock.runFor(30000);
    await expect.poll(oilRequests).toBe(first + 1);
    await page.clock.runFor(30000);
    await expect.poll(oilRequests).toBe(first + 2);
    // The clock has to run again before the taps, because timers in the page stand still while it
    // is paused.
    await page.clock.resume();

    // Log out from account settings, which lies above the tab.
    await page.getByTestId('AgentMe.setting').click();
    await page.getByTestId('PersonalInfo.logout').click();
    await alertButton(page, '确定').click();
    await expect.poll(() => currentRoute(page)).toBe('view/login');
    await page.clock.pauseAt(new Date('2026-06-28T09:30:00+08:00'));
    const afterLogout = await oilRequests();
    // Two minutes hold four intervals of 30 s, so a timer that survived the logout would raise the
    // count by four.
    await page.clock.runFor(120000);
    expect(await oilRequests()).toBe(afterLogout);
    await context.close();
  });

  // Each row is the label to tap and the route it must open.
  it.each([
    ['会员充值', 'agent/agent'],
    ['最新资讯', 'view/announcement'],
    ['充值订单', 'view/CZDD'],
    ['加油订单', 'view/JYDD'],
    ['新手教程', 'view/XSZY'],
    ['关于我们', 'view/about'],
  ])('%s opens %s with {from: "agent"}', async (label, route) => {
    const {page, context} = await startOnMe();
    await page.getByText(label).click();
    await expect.poll(() => currentRoute(page)).toBe(route);
    // The comparison is exact, so a further parameter would fail the case too.
    expect(await paramsOf(page, route)).toEqual({from: 'agent'});
    await context.close();
  });

  it('opens the card-code page with the user in its query, the hotline opens nothing', async () => {
    const {page, context} = await startOnMe();
    await page.getByText('客服热线 400-820-6688').click();
    // The tap on the hotline must leave the route unchanged; only the entry tapped next opens a
    // page.
    expect(await currentRoute(page)).toBe('agent/me');
    await page.getByText('卡密充值').click();
    await expect.poll(() => currentRoute(page)).toBe('view/webview');
    const params = await paramsOf(page, 'view/webview');
    expect(params).toMatchObject({name: '卡密充值', webViewType: 'simple'});
    // If the parameter is missing, the text undefined is no valid address and the constructor
    // throws, which fails the case here.
    const url = new URL(String(params?.url));
    expect(url.pathname).toBe('/pages/card-recharge.html');
    // Comparing the entries as a list fixes their order and rules out further parameters.
    expect([...url.searchParams.entries()]).toEqual([
      ['mobile', '13800138000'],
      ['uid', '601'],
      ['agent_id', '9897'],
    ]);
    // Reading the number inside the frame shows that the page has loaded and taken it from its
    // query.
    const frame = page.frameLocator('iframe[title="page"]');
    await expect
      .poll(() => frame.locator('#mobile').textContent())
      .toBe('13800138000');
    await shot(page, 'card-recharge');
    await context.close();
  });
});

describe('account settings', () => {
  it('shows the three rows for role 64 and hands the queried Alipay account on', async () => {
    const {page, context} = await startOnMe({...AGENT, role_id: '64'});
    await page.getByTestId('AgentMe.setting').click();
    await page.getByText('我的收货地址').waitFor();
    // The tap waits until the account has been asked for, because the next screen receives the
    // name and the account from that answer as parameters.
    await expect
      .poll(async () =>
        (await demoRequests()).some(
          r => r.path === '/api/agent_api/alipayUser',
        ),
      )
      .toBe(true);
    await shot(page, 'personal-info');
    await page.getByText('绑定支付宝').click();
    await expect.poll(() => currentRoute(page)).toBe('view-agent/AlipayUpdate');
    expect(await paramsOf(page, 'view-agent/AlipayUpdate')).toEqual({
      way: 2,
      ali_name: '张三',
      withdraw_ali: '138****8000',
    });
    await context.close();
  });

  it('keeps the user on 取消 or a tap outside, and logs out to the login screen on 确定', async () => {
    const {page, context} = await startOnMe();
    await page.getByTestId('AgentMe.setting').click();
    await page.getByTestId('PersonalInfo').waitFor();
    // The counterpart to the case above: this agent has role 2, and the address row shown for role
    // 64 is missing.
    expect(await page.getByText('我的收货地址').count()).toBe(0);
    await page.getByTestId('PersonalInfo.logout').click();
    expect(await page.getByTestId('SystemAlert.title').textContent()).toBe(
      '提示',
    );
    expect(await page.getByTestId('SystemAlert.message').textContent()).toBe(
      '确定退出登录？',
    );
    await shot(page, 'logout-dialog');
    await alertButton(page, '取消').click();
    await page.getByTestId('PersonalInfo.logout').click();
    // A click goes to the middle of an element by default, which is where the dialog lies. A point
    // near the corner hits the backdrop itself.
    await page
      .getByTestId('SystemAlert.backdrop')
      .click({position: {x: 10, y: 10}});
    // Checked after both ways of closing the dialog: the user is still stored and the settings are
    // still open.
    expect(await page.evaluate(() => window.__appDebug?.userInfo().id)).toBe(
      601,
    );
    expect(await currentRoute(page)).toBe('view/PersonalInfo');

    await page.getByTestId('PersonalInfo.logout').click();
    await alertButton(page, '确定').click();
    await expect.poll(() => currentRoute(page)).toBe('view/login');
    // Logging out leaves an empty object as the user, not undefined.
    expect(await page.evaluate(() => window.__appDebug?.userInfo())).toEqual(
      {},
    );

    // A service provider logging in next sees none of the agent's screens.
    await shortcutLogin(page, PROVIDER);
    await expect.poll(() => currentRoute(page)).toBe('service/home');
    const names = (await allRoutes(page)).map(r => r.name);
    // The navigator's state is searched as well as the page, since a route can stay in the state
    // without being seen. The filter takes the agent navigator, its tabs and the settings.
    expect(
      names.filter(
        n =>
          n === 'agent' || n.startsWith('agent/') || n === 'view/PersonalInfo',
      ),
    ).toEqual([]);
    expect(await page.getByTestId('AgentMe').count()).toBe(0);
    await context.close();
  });

  it('the nickname editor starts with its parameter and goes back on save', async () => {
    const {page, context} = await startOnMe();
    await page.getByTestId('AgentMe.setting').click();
    await page.getByTestId('PersonalInfo').waitFor();
    await open(page, 'view/PersonalInfoUpdateNickname', {nickname: '小李'});
    const input = page.getByTestId('PersonalInfoUpdateNickname.input');
    await input.waitFor();
    expect(await input.inputValue()).toBe('小李');
    // The field takes the focus by itself after opening, possibly a moment later than it appears,
    // hence the poll.
    await expect
      .poll(() => input.evaluate(el => el === document.activeElement))
      .toBe(true);
    await input.fill('李大力');
    await shot(page, 'nickname');
    await page.getByTestId('PersonalInfoUpdateNickname.save').click();
    await expect.poll(() => currentRoute(page)).toBe('view/PersonalInfo');
    await context.close();
  });

  it('Escape in the focused nickname field closes the keyboard first, then goes back', async () => {
    const {page, context} = await startOnMe();
    await page.getByTestId('AgentMe.setting').click();
    await page.getByTestId('PersonalInfo').waitFor();
    await open(page, 'view/PersonalInfoUpdateNickname', {nickname: '小李'});
    const input = page.getByTestId('PersonalInfoUpdateNickname.input');
    // Kept as a function so that each round of a poll asks the page again.
    const focused = () => input.evaluate(el => el === document.activeElement);
    await expect.poll(focused).toBe(true);

    // Given the field focused as the editor opens, the first Escape only takes the focus away,
    await page.keyboard.press('Escape');
    await expect.poll(focused).toBe(false);
    // A wrongly handled key would leave the screen a moment later. The pause gives that time to
    // show before the route is read.
    await page.waitForTimeout(300);
    expect(await currentRoute(page)).toBe('view/PersonalInfoUpdateNickname');
    expect(await input.inputValue()).toBe('小李');
    // and the next one goes back.
    await page.keyboard.press('Escape');
    await expect.poll(() => currentRoute(page)).toBe('view/PersonalInfo');
    await context.close();
  });

  it('about shows name, platform and version, and asks for updates at each opening', async () => {
    const {page, context} = await startOnMe();
    const updateChecks = async () =>
      (await shellCalls(page)).filter(c => c.name === 'checkAppUpdateVersion')
        .length;
    // The app may have asked for updates before, so the calls are counted from here and not from
    // zero.
    const before = await updateChecks();
    await page.getByText('关于我们').click();
    await page.getByTestId('About').waitFor();
    expect(await page.getByTestId('About.line').textContent()).toBe(
      'Quorvi 演示 For android 1.0.0',
    );
    await expect.poll(updateChecks).toBe(before + 1);
    await shot(page, 'about');
    // Leaves the screen and opens it a second time; the count must rise again, to before + 2, so
    // one check per app start would not be enough.
    await page.evaluate(() => window.__appDebug?.navigate('agent/me'));
    await page.getByText('关于我们').click();
    await expect.poll(updateChecks).toBe(before + 2);
    await context.close();
  });
});

describe('logging out and in again through the login screen', () => {
  it('leaves the agent on the login screen, and a service provider then sees no agent screen', async () => {
    // A page without the shortcut login, so that both users go through the real login screen.
    const {page, context} = await newPhonePage();
    await loginAsAgent(page);
    // Takes the footer tab on display, in case hidden screens hold one too.
    await page.getByTestId('Footer.tab.me').filter({visible: true}).click();
    await expect
      .poll(() => page.getByTestId('AgentMe.mobile').textContent())
      .toBe('13800138000');
    await expect
      .poll(() => page.getByTestId('AgentMe.balance').textContent())
      .toBe('账户抵扣额 268.50');
    await page.getByTestId('AgentMe.setting').click();
    await page.getByTestId('PersonalInfo.logout').click();
    await alertButton(page, '确定').click();
    await waitForRoute(page, 'view/login');
    await page.getByTestId('Login.mobile').waitFor();

    // The provider logs in on the same page without a reload, so anything the logout left behind
    // would still be there.
    await loginAsProvider(page);
    expect(await currentRoute(page)).toBe('service/home');
    const names = (await allRoutes(page)).map(r => r.name);
    expect(names.filter(n => n === 'agent' || n.startsWith('agent/'))).toEqual(
      [],
    );
    expect(await page.getByTestId('AgentMe').count()).toBe(0);
    await context.close();
  });
});

describe('the business school', () => {
  it('refuses an agent of level 0 but still lets them share a video', async () => {
    const {page, context} = await startOnMe({...AGENT, level_id: 0});
    await open(page, 'view/SCHOOL');
    await page.getByTestId('School.video.0').waitFor();
    await shot(page, 'school-videos');
    await page.getByTestId('School.video.0.pic').click();
    expect(await page.getByTestId('SystemAlert.message').textContent()).toBe(
      '非本公司代理商，无权访问',
    );
    await shot(page, 'school-refused');
    await alertButton(page, '确定').click();
    // Confirming the refusal leads to the application to become an agent.
    await expect.poll(() => currentRoute(page)).toBe('view/applyAgent');
    await page.evaluate(() => window.__appDebug?.navigate('view/SCHOOL'));

    // Sharing goes past the level check: the same user who may not open a video can still hand its
    // link on.
    await page.getByTestId('School.video.1.share').click();
    await page.getByTestId('ShareModal.wechat').click();
    // The index in the test ids starts at 0, so video 1 is the second one, with picture video-2
    // and v=201. Title and description carry the same text.
    await expect
      .poll(
        async () =>
          (await shellCalls(page)).find(
            c => c.name === 'callShareWechartForLink',
          )?.arg,
      )
      .toEqual({
        title: '如何邀请好友成为代理',
        desc: '如何邀请好友成为代理',
        pic: `${BASE_URL}/pages/me/video-2.svg`,
        url: `${BASE_URL}/pages/me/school-video.html?v=201`,
      });

    await page.getByTestId('School.tab.1').click();
    await page.getByTestId('School.article.0').click();
    expect(await page.getByTestId('SystemAlert.message').textContent()).toBe(
      '非本公司代理商，无权访问',
    );
    // Closing the refusal by the backdrop stays on the school, whereas 确定 led away from it earlier
    // in this case.
    await page
      .getByTestId('SystemAlert.backdrop')
      .click({position: {x: 10, y: 10}});
    expect(await currentRoute(page)).toBe('view/SCHOOL');
    await context.close();
  });

  it('switches tabs by swiping the pager', async () => {
    const {page, context} = await startOnMe();
    await open(page, 'view/SCHOOL');
    await page.getByTestId('School.video.0').waitFor();
    // A wheel event goes to whatever lies under the pointer, so the mouse has to be over the pager
    // first.
    await page.mouse.move(200, 400);
    await page.mouse.wheel(390, 0);
    await page.getByTestId('School.article.0').waitFor();
    // The colour sits on the tab's first child. The browser reports it as rgb, whatever form the
    // style was written in.
    const tabColor = () =>
      page
        .getByTestId('School.tab.1')
        .evaluate(
          el => getComputedStyle(el.firstElementChild as Element).color,
        );
    await expect.poll(tabColor).toBe('rgb(229, 28, 71)');
    await context.close();
  });

  it('pages the videos, loads the materials once, and opens an article and a video', async () => {
    const {page, context} = await startOnMe();
    // Requests made before the school opens are cut off by this count, so that only its own are
    // looked at.
    const earlier = (await demoRequests()).length;
    await open(page, 'view/SCHOOL');
    await page.getByTestId('School.video.9').waitFor();
    // Gives the page numbers asked for one type, in the order sent. Type 2 goes with the videos
    // and type 5 with the materials, so ['1', '2'] for type 2 means one further page of videos.
    const schoolPages = async (type: string) =>
      (await demoRequests())
        .slice(earlier)
        .filter(r => r.path === '/api/common_api/articleList')
        .filter(r => r.params.find(([k]) => k === 'type')?.[1] === type)
        .map(r => r.params.find(([k]) => k === 'page')?.[1]);
    // Scrolling to video 9 brings the next page, and video 12 appearing shows that its rows have
    // arrived.
    await scrollIntoView(page.getByTestId('School.video.9'));
    await page.getByTestId('School.video.12').waitFor();
    expect(await schoolPages('2')).toEqual(['1', '2']);

    await page.getByTestId('School.tab.1').click();
    await page.getByTestId('School.article.5').waitFor();
    await page.waitForTimeout(600);
    await shot(page, 'school-materials');
    await page.getByTestId('School.tab.0').click();
    await page.getByTestId('School.tab.1').click();
    // After leaving the tab and coming back there is still a single request, so the materials were
    // kept and not loaded again.
    expect(await schoolPages('5')).toEqual(['1']);

    await page.getByTestId('School.article.0').click();
    await expect.poll(() => currentRoute(page)).toBe('view/announcementDetail');
    const detail = page.frameLocator(
      '[data-testid="AnnouncementDetail.page"] iframe',
    );
    await expect
      .poll(() => detail.locator('.title').textContent())
      .toBe('代理商服务协议要点解读');
    await page.evaluate(() => window.__appDebug?.navigate('view/SCHOOL'));
    await page.getByTestId('School.tab.0').click();
    await page.getByTestId('School.video.0.pic').click();
    // The toast is read at once, before the route is waited for, because it may be gone by then.
    await expect(toast(page).textContent()).resolves.toBe('开始跳转了');
    await expect.poll(() => currentRoute(page)).toBe('view/webview');
    // Here the name, address and type must match exactly, with the first video's own v=200.
    expect(await paramsOf(page, 'view/webview')).toEqual({
      name: '新手入门：三分钟了解加油抵扣',
      url: `${BASE_URL}/pages/me/school-video.html?v=200`,
      webViewType: 'simple',
    });
    // The video's own page loads, not an empty one.
    await expect
      .poll(() =>
        page
          .frames()
          .some(f => f.url().includes('/pages/me/school-video.html?v=200')),
      )
      .toBe(true);
    await context.close();
  });
});

/** The announcement detail opened from the 我的 tab with these parameters, and its page. */
async function openDetail(params: Record<string, unknown>) {
  const {page, context} = await startOnMe();
  await open(page, 'view/announcementDetail', params);
  // A frame locator is resolved only when it is used, so it can be returned before the frame has
  // loaded.
  const frame = page.frameLocator(
    '[data-testid="AnnouncementDetail.page"] iframe',
  );
  return {page, context, frame};
}

describe('announcements', () => {
  it('lists the latest messages and opens one', async () => {
    const {page, context} = await startOnMe();
    await page.getByText('最新资讯').click();
    // Item 4 showing means that at least five announcements are listed.
    await page.getByTestId('Announcement.item.4').waitFor();
    await shot(page, 'announcements');
    await page.getByTestId('Announcement.item.0').click();
    await expect.poll(() => currentRoute(page)).toBe('view/announcementDetail');
    const detail = page.frameLocator(
      '[data-testid="AnnouncementDetail.page"] iframe',
    );
    await expect
      .poll(() => detail.locator('.title').textContent())
      .toBe('端午节加油优惠活动开启，全国合作油站每升立减0.5元');
    expect(await detail.locator('.date').textContent()).toBe(
      '2026-06-18 10:00',
    );
    await page.waitForTimeout(300);
    await shot(page, 'announcement-detail');
    await context.close();
  });

  it('shows an empty list without a toast on -3001', async () => {
    const {page, context} = await startOnMe();
    // Set before the tap so that the list's request meets it, and used up after one answer.
    await overrideAnswer(
      'tamrok /activity/messagepic.api/query',
      {code: '-3001', msg: '暂无数据'},
      {times: 1},
    );
    await page.getByText('最新资讯').click();
    await page.getByTestId('Announcement').waitFor();
    // An empty list also shows before any answer, so the case first makes sure that the request
    // was sent, and then leaves time for a toast.
    await expect
      .poll(
        async () =>
          (await demoRequests()).filter(
            r => r.path === '/activity/messagepic.api/query',
          ).length,
      )
      .toBeGreaterThan(0);
    await page.waitForTimeout(300);
    expect(await page.getByTestId('Announcement.item.0').count()).toBe(0);
    expect(await toast(page).count()).toBe(0);
    await context.close();
  });

  it('keeps an announcement put when its link asks to open in the same frame', async () => {
    const {page, context, frame} = await openDetail({
      title: '活动公告',
      add_time: '2026-06-01',
      content: `<p>详情见<a id="away" target="_self" href="${BASE_URL}/pages/card-recharge.html">活动页</a>。</p>`,
    });
    await expect
      .poll(() => frame.locator('#away').textContent())
      .toBe('活动页');
    await frame.locator('#away').click();
    // A navigation would take a moment, so the content is checked only after this pause.
    await page.waitForTimeout(500);
    // The link is plain text: the content stays, and so does the title above it.
    expect(await frame.locator('.title').textContent()).toBe('活动公告');
    expect(await frame.locator('.content').textContent()).toBe(
      '详情见活动页。',
    );
    // The frames of a page include nested ones, so the linked page would be found wherever it had
    // loaded.
    expect(page.frames().some(f => f.url().includes('card-recharge'))).toBe(
      false,
    );
    // Screens below keep their headers, so the last title is taken as the one of the screen on
    // top.
    expect(await page.getByTestId('Header.title').last().textContent()).toBe(
      '活动公告',
    );
    await context.close();
  });

  it('writes the title as text into the detail page and runs none of the content', async () => {
    // Both the title and the content carry code that would set a mark on the parent window, 1 from
    // the image in the title and 2 from the script. The mark staying undefined shows that neither
    // ran.
    const {
      page,
      context,
      frame: detail,
    } = await openDetail({
      title: '<img src=x onerror="window.parent.__hit=1">标题',
      add_time: '2026-06-01',
      content:
        '<p>正文</p><script>window.parent.__hit=2</script><a id="out" href="/pages/card-recharge.html">链接</a>',
    });
    // The tag has to appear letter by letter as the title's text, which means that it was not
    // turned into an image.
    await expect
      .poll(() => detail.locator('.title').textContent())
      .toBe('<img src=x onerror="window.parent.__hit=1">标题');
    await detail.locator('#out').click();
    await page.waitForTimeout(300);
    // The title still being there shows that the link did not replace the detail page.
    expect(await detail.locator('.title').count()).toBe(1);
    expect(
      await page.evaluate(() => (window as unknown as {__hit?: number}).__hit),
    ).toBeUndefined();
    // One page in the context means that the link opened no new tab either.
    expect(context.pages()).toHaveLength(1);
    await context.close();
  });
});
