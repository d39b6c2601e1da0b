import {
  CommonActions,
  type NavigationAction,
  type NavigationState,
  type Router,
} from '@react-navigation/native';
import {
  firstRoute,
  isNavigatorName,
  isSwitchPart,
  isTabContainer,
  locate,
  type NavigatorName,
} from '../routes';

/**
 * Router overrides that make the tree behave as one app: any screen may name any route,
 * whatever navigator it sits in, and parts of the switch never pile up.
 */

const OPENING = new Set(['NAVIGATE', 'PUSH', 'REPLACE']);

interface OpenPayload {
  name: string;
  params?: object;
  pop?: boolean;
  [extra: string]: unknown;
}

function openPayload(action: NavigationAction): OpenPayload | null {
  if (!OPENING.has(action.type)) {
    return null;
  }
  const payload = action.payload as {name?: unknown} | undefined;
  return payload && typeof payload.name === 'string'
    ? (payload as OpenPayload)
    : null;
}

/**
 * The params that open `path` (outermost name first) one level at a time, the way nested
 * navigators read them. A plain screen that is not its stack's first keeps that first one
 * below it (in `mainStack` that is the role dispatcher, which puts the role's tabs there).
 */
function nestedParams(
  path: NavigatorName[],
  params: object | undefined,
): object | undefined {
  let result = params;
  for (let i = path.length - 1; i >= 1; i--) {
    const outer = path[i - 1];
    const name = path[i];
    const first = (firstRoute as Record<string, string>)[outer];
    const keepFirst =
      first !== undefined &&
      first !== name &&
      !isTabContainer(outer) &&
      !isTabContainer(name);
    result = {
      screen: name,
      params: result,
      ...(keepFirst ? {initial: false} : {}),
    };
  }
  return result;
}

/**
 * The root switch: opening a part, or any route the part on show could not open, starts
 * that part afresh (the part left behind closes with all its screens).
 */
export function switchRouter<
  State extends NavigationState,
  Action extends NavigationAction,
>(original: Router<State, Action>): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const open = openPayload(action);
      if (open && isNavigatorName(open.name)) {
        const {part, path} = locate(open.name);
        const params = isSwitchPart(open.name)
          ? open.params
          : nestedParams(path, open.params);
        const reset = CommonActions.reset({
          index: 0,
          routes: [{name: part, params}],
        });
        return original.getStateForAction(state, reset as Action, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

/** Where the screen that sent an action stands in the stack; the top one by default. */
function currentIndex(
  state: NavigationState,
  action: NavigationAction,
): number {
  if (action.source && action.target === state.key) {
    const at = state.routes.findIndex(r => r.key === action.source);
    return at >= 0 ? at : state.index;
  }
  return state.index;
}

/**
 * The stacks: a tab route opens inside its tab container, and navigate goes back to a
 * screen of that name already on the stack rather than stacking a second one.
 */
export function stackRouter<
  State extends NavigationState,
  Action extends NavigationAction,
>(original: Router<State, Action>): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const open = openPayload(action);
      if (!open) {
        return original.getStateForAction(state, action, options);
      }
      let payload: OpenPayload = open;
      if (!state.routeNames.includes(open.name) && isNavigatorName(open.name)) {
        const {path} = locate(open.name);
        const container = path.find(isTabContainer);
        if (container && state.routeNames.includes(container)) {
          const inner = path.slice(path.indexOf(container));
          payload = {
            ...open,
            name: container,
            params: nestedParams(inner, open.params),
          };
        }
      }
      if (action.type === 'NAVIGATE' && payload.pop === undefined) {
        payload = {...payload, pop: true};
      }
      // The role dispatcher puts a tab set in its own place. Opened again above tabs that
      // are already there (a server link may name it), it goes back to those tabs rather
      // than stacking a second live set of them.
      if (
        action.type === 'REPLACE' &&
        isTabContainer(payload.name) &&
        state.routes
          .slice(0, currentIndex(state, action))
          .some(r => r.name === payload.name)
      ) {
        return original.getStateForAction(
          state,
          {...action, type: 'POP_TO', payload},
          options,
        );
      }
      const next = payload === open ? action : ({...action, payload} as Action);
      return original.getStateForAction(state, next, options);
    },
  };
}
