/*
 * Drives the router overrides from `routing.ts` without rendering: each case builds a real
 * `StackRouter` with one override on top and feeds it navigation actions. The switch cases check
 * that opening a part, or a route inside one, resets the root to a single fresh route. The stack
 * cases check what goes back, what stacks up and what is refused. A refused action matters as much
 * as a handled one, because nested navigators hand it on to their parent.
 */
import {describe, expect, it} from 'vitest';
import {
  CommonActions,
  StackActions,
  StackRouter,
  type NavigationAction,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';
import {routesIn} from '../routes';
import {stackRouter, switchRouter} from './routing';

type State = StackNavigationState<ParamListBase>;

function makeRouter(
  override: typeof stackRouter,
  routeNames: string[],
  initialRouteName: string,
) {
  const original = StackRouter({initialRouteName});
  // The override's methods win in the merged copy, while `original` stays unmodified. The override
  // delegates to `original`, so it reaches the library's own handling and not itself.
  const router = {...original, ...override(original)};
  const options = {routeNames, routeParamList: {}, routeGetIdList: {}};
  let state = router.getInitialState(options) as State;
  return {
    get state() {
      return state;
    },
    /** Applies an action; false when the router leaves it to its parent. */
    act(action: NavigationAction): boolean {
      const next = router.getStateForAction(
        state,
        action as Parameters<typeof router.getStateForAction>[1],
        options,
      );
      // Null means the router did not handle the action, so the state stays as it was.
      if (next === null) {
        return false;
      }
      // A reset yields a partial state whose routes have no keys yet; rehydrating fills them in. A
      // state that is already complete comes back unchanged.
      state = router.getRehydratedState(next, options);
      return true;
    },
    names() {
      return state.routes.map(r => r.name);
    },
    top() {
      return state.routes[state.index];
    },
  };
}

const PARTS = ['splash', 'loginStack', 'mainStack'];
/**
 * `routesIn` also returns the login routes, through their `alsoIn`. The tab containers are not
 * rows of the table, so they are added by hand.
 */
const MAIN = [...routesIn('mainStack'), 'agent', 'service'];

describe('root switch', () => {
  it('starts a part afresh and drops the one on show', () => {
    const root = makeRouter(switchRouter, PARTS, 'splash');
    expect(root.act(CommonActions.navigate('mainStack'))).toBe(true);
    const firstKey = root.top().key;
    expect(root.names()).toEqual(['mainStack']);
    // Entering the same part again gives a new one, not the old screens.
    root.act(CommonActions.navigate('mainStack'));
    expect(root.names()).toEqual(['mainStack']);
    expect(root.top().key).not.toBe(firstKey);
    // Push and replace become the same reset as navigate, so the switch never holds two parts.
    root.act(StackActions.push('loginStack'));
    expect(root.names()).toEqual(['loginStack']);
    root.act(StackActions.replace('splash'));
    expect(root.names()).toEqual(['splash']);
  });

  it.each([
    [
      'view/login',
      {name: 'loginStack', params: {screen: 'view/login', params: {a: 1}}},
    ],
    [
      'view/forgetPassword',
      {
        name: 'loginStack',
        params: {screen: 'view/forgetPassword', params: {a: 1}, initial: false},
      },
    ],
    [
      'view/GoodDetail',
      {
        name: 'mainStack',
        params: {screen: 'view/GoodDetail', params: {a: 1}, initial: false},
      },
    ],
    [
      'agent/me',
      {
        name: 'mainStack',
        params: {screen: 'agent', params: {screen: 'agent/me', params: {a: 1}}},
      },
    ],
  ])(
    'opens %s, which the part on show lacks, in its own part',
    (name, expected) => {
      // `initial: false` is expected where the screen is not its stack's first:
      // `view/forgetPassword` opens with `view/login` below it, while `view/login` needs nothing
      // below. For `agent/me` the params nest twice, mainStack > agent > agent/me.
      const root = makeRouter(switchRouter, PARTS, 'splash');
      root.act(CommonActions.navigate(name, {a: 1}));
      expect(root.state.routes).toHaveLength(1);
      expect(root.top()).toMatchObject(expected);
    },
  );

  it('leaves names that no navigator knows unhandled', () => {
    const root = makeRouter(switchRouter, PARTS, 'splash');
    expect(root.act(CommonActions.navigate('view/nowhere'))).toBe(false);
    // Route names are case-sensitive: the table has `view/GoodDetail`, so this spelling is
    // unknown.
    expect(root.act(CommonActions.navigate('view/goodDetail'))).toBe(false);
    expect(root.names()).toEqual(['splash']);
  });
});

describe('stacks', () => {
  it('opens a tab route inside its container, going back to the container on the stack', () => {
    const main = makeRouter(stackRouter, MAIN, 'view/index');
    main.act(StackActions.replace('agent'));
    main.act(CommonActions.navigate('view/GoodDetail'));
    // `agent/me` is not a route of this stack, so the action is rewritten to open `agent` with
    // nested params. The added `pop` then drops `view/GoodDetail` instead of stacking a second
    // `agent`.
    expect(main.act(CommonActions.navigate('agent/me', {x: 1}))).toBe(true);
    expect(main.names()).toEqual(['agent']);
    expect(main.top().params).toEqual({screen: 'agent/me', params: {x: 1}});
  });

  it('navigate goes back to a screen of that name; push always adds one', () => {
    const main = makeRouter(stackRouter, MAIN, 'view/index');
    main.act(StackActions.replace('agent'));
    main.act(CommonActions.navigate('view/cartConfirm'));
    main.act(CommonActions.navigate('view/myAddress', {isSelect: true}));
    main.act(CommonActions.navigate('view/myAddressUpdate'));
    // The stack holds four screens here; going back to `view/myAddress` removes
    // `view/myAddressUpdate` above it and leaves three.
    main.act(CommonActions.navigate('view/myAddress'));
    expect(main.names()).toEqual([
      'agent',
      'view/cartConfirm',
      'view/myAddress',
    ]);
    main.act(StackActions.push('view/myAddress'));
    expect(main.names()).toEqual([
      'agent',
      'view/cartConfirm',
      'view/myAddress',
      'view/myAddress',
    ]);
    // Names that differ only in capitals are different screens.
    main.act(CommonActions.navigate('view/MyAddress'));
    expect(main.names()).toHaveLength(5);
  });

  it('a dispatcher opened above its tabs goes back to them instead of stacking a second set', () => {
    // Given the agent tabs with a screen above them, and a server link that opens view/index
    const main = makeRouter(stackRouter, MAIN, 'view/index');
    main.act(StackActions.replace('agent'));
    const tabsKey = main.top().key;
    main.act(CommonActions.navigate('view/about'));
    main.act(CommonActions.navigate('view/index'));
    expect(main.names()).toEqual(['agent', 'view/about', 'view/index']);
    // When the dispatcher puts the tab set in its place
    const index = main.top();
    // Source and target name the sending screen, as an action sent from that screen would. It
    // stands at index 2 and `agent` lies below it at index 0, so the replace is turned into a
    // `POP_TO`.
    main.act({
      ...StackActions.replace('agent'),
      source: index.key,
      target: main.state.key,
    });
    // Then the one set of tabs, the same as before, is on show
    expect(main.names()).toEqual(['agent']);
    // The same key means the same route, so the tabs keep their state.
    expect(main.top().key).toBe(tabsKey);
    // and a first dispatch, with no tabs below, still replaces as before
    const fresh = makeRouter(stackRouter, MAIN, 'view/index');
    // The sender is at index 0 with nothing below it, so this stays an ordinary replace.
    fresh.act(StackActions.replace('service'));
    expect(fresh.names()).toEqual(['service']);
  });

  it('leaves routes of another part to the switch', () => {
    const main = makeRouter(stackRouter, MAIN, 'view/index');
    // `loginStack` is a known name, but its path has no tab container to rewrite to, so the
    // stack's own router refuses it.
    expect(main.act(CommonActions.navigate('loginStack'))).toBe(false);
    expect(main.act(CommonActions.navigate('nothing/here'))).toBe(false);
  });

  it('pushes the login over a screen of the main part, so that it can go back there', () => {
    const main = makeRouter(stackRouter, MAIN, 'view/index');
    // This stack has `view/login` among its own routes, so it handles the action itself. Passed up
    // to the switch, the same action would close the main part and leave nothing to go back to.
    expect(main.act(CommonActions.navigate('view/login'))).toBe(true);
    expect(main.names()).toEqual(['view/index', 'view/login']);
    expect(main.act(CommonActions.navigate('view/forgetPassword'))).toBe(true);
    expect(main.names()).toEqual([
      'view/index',
      'view/login',
      'view/forgetPassword',
    ]);
  });
});
