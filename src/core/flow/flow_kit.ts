import { type ComponentType, createElement, type ReactNode } from 'react';
import { type ShowDialogOptions, showDialog } from '@/core/components/dialog_host';
import { MySnackBar } from '@/core/components/my_snack_bar';
import { type AlertType, showQvAlertDialog } from '@/core/components/qv_alert_dialog';
import {
  hideCurrentSnackBar,
  type SnackBarOptions,
  showSnackBar,
  showToast,
  type ToastOptions,
} from '@/core/components/snack_bar_host';
import { showExceptionDialog } from '@/core/exception/exception_dialog';
import {
  type LoadingDialogOptions,
  showFutureLoadingDialog,
} from '@/core/exception/show_future_loading_dialog';
import type { AppRouter } from '@/core/router/app_router';
import type { PageRouteInfo } from '@/core/router/routes';
import { type ActionGuard, createActionGuard } from '@/core/utils/action_guard';
import { unawaited } from '@/core/utils/unawaited';

/*
 * A user action (a button that checks, asks, saves and moves on) is a flow: a function in its
 * feature's controller/ that takes this kit first, then what the view knows of the action, and
 * reads its repositories from the container:
 *
 *   export async function deleteAccount(kit: FlowKit, userId: number): Promise<void>
 *
 * The view only wires it: `const kit = useFlowKit()`, then `onPress={() => kit.run(deleteAccount,
 * userId)}`. A flow names the dialogs and pages it shows (its feature's components, closed
 * through `onClose`) and the kit shows them, so that a test can hand it the recording fake of
 * test/ and read what the shipper would see, without rendering.
 */

/** A dialog or plain page: it closes itself through `onClose`, with its answer or with none. */
export interface Closes {
  // A method, so that any answer type fits: the answer is read back by `AnswerOf`.
  onClose(answer: never): void;
}

/** What a dialog or page closes with. */
export type AnswerOf<P extends Closes> = Exclude<Parameters<P['onClose']>[0], undefined>;

/** A dialog's or page's props, without the `onClose` that the kit hands it. */
export type PropsOf<P extends Closes> = Omit<P, 'onClose'>;

export interface FlowAlert {
  readonly title: string;
  /** A text, or a text view. */
  readonly content?: ReactNode;
  readonly type: AlertType;
}

export interface FlowDialogs {
  /** Shows a dialog on the dialog host; answers what it closed with, or none when dismissed. */
  show<P extends Closes>(
    dialog: ComponentType<P>,
    props: PropsOf<P>,
    options?: ShowDialogOptions,
  ): Promise<AnswerOf<P> | undefined>;
  /** A question: true only when the dialog closed with true. */
  confirm<P extends Closes>(
    dialog: ComponentType<P>,
    props: PropsOf<P>,
    options?: ShowDialogOptions,
  ): Promise<boolean>;
  /** The alert with its animation and "ตกลง"; settles when it is closed. */
  alert(alert: FlowAlert): Promise<void>;
  /** The exception dialog of a failure, not waited for. */
  exception(error: unknown): void;
}

export interface FlowSnackBar {
  /**
   * A snack bar at the bottom of the page, after the one on screen: a text for 3 s, or with
   * `options` a view of its own look and time.
   */
  show(content: ReactNode, options?: SnackBarOptions): void;
  /** Closes the snack bar on screen, so that the next one shows at once. */
  hideCurrent(): void;
  /** A one-line toast at the top, over every page, in place of the one shown. */
  toast(text: string, options?: ToastOptions): void;
}

export interface FlowRouter {
  navigate(route: PageRouteInfo): void;
  push(route: PageRouteInfo): void;
  /** Pushes a page and settles when it has left the stack, however it was closed. */
  pushAndWait(route: PageRouteInfo): Promise<void>;
  /** A full-screen page outside the route table: what it closed with, null when left otherwise. */
  pushPage<P extends Closes>(
    page: ComponentType<P>,
    props: PropsOf<P>,
  ): Promise<AnswerOf<P> | null>;
  /** Pops the top page; answers whether there was one. */
  pop(): boolean;
  canPop(): boolean;
  /** Navigates to the route an app path matches; answers whether it did. */
  navigateWithUri(uri: string): boolean;
}

/** What every flow is handed. */
export interface FlowKit {
  readonly dialogs: FlowDialogs;
  readonly snackBar: FlowSnackBar;
  /**
   * Runs the task under the loading dialog; answers its result, or null when it failed. A
   * failure is reported, and shown in the exception dialog unless `failureShownByCaller`.
   */
  loading<T>(task: () => Promise<T>, options?: LoadingDialogOptions): Promise<T | null>;
  readonly router: FlowRouter;
  /**
   * Whether the view that started the flow is still shown. After each await a flow checks it
   * before it shows, pops or changes anything on that view's behalf.
   */
  isShown(): boolean;
}

/** A user action: the kit first, then what the view knows of it. */
export type Flow<A extends unknown[]> = (kit: FlowKit, ...args: A) => unknown;

/** The kit as the view that starts flows holds it. */
export interface ViewFlowKit extends FlowKit {
  /**
   * Starts the flow unless one that this view started is still running: a second tap lands
   * before the first run has shown its dialog or page. A flow calls another flow directly,
   * never through `run`. A failure goes to crash reporting.
   */
  run<A extends unknown[]>(flow: Flow<A>, ...args: A): void;
  /** The same guard, for a view's own action that is not a flow. */
  readonly guard: ActionGuard;
}

export interface FlowScope {
  /** Whether the view is still shown. */
  isShown(): boolean;
}

function show<P extends Closes>(
  dialog: ComponentType<P>,
  props: PropsOf<P>,
  options?: ShowDialogOptions,
): Promise<AnswerOf<P> | undefined> {
  return showDialog<AnswerOf<P>>(
    (close) => createElement(dialog, withClose<P>(props, close)),
    options,
  );
}

const dialogs: FlowDialogs = {
  show,
  confirm: async (dialog, props, options) =>
    ((await show(dialog, props, options)) as unknown) === true,
  alert: (alert) => showQvAlertDialog(alert),
  exception: (error) => showExceptionDialog(error),
};

const snackBar: FlowSnackBar = {
  show: (content, options) => {
    if (options === undefined) MySnackBar.show(content);
    else showSnackBar(content, options);
  },
  hideCurrent: hideCurrentSnackBar,
  toast: showToast,
};

function flowRouter(router: AppRouter): FlowRouter {
  return {
    navigate: (route) => router.navigate(route),
    push: (route) => router.push(route),
    pushAndWait: (route) => router.pushAndWait(route),
    pushPage: <P extends Closes>(page: ComponentType<P>, props: PropsOf<P>) =>
      router.pushPage<AnswerOf<P>>((close) => createElement(page, withClose<P>(props, close))),
    pop: () => router.pop(),
    canPop: () => router.canPop(),
    navigateWithUri: (uri) => router.navigateWithUri(uri),
  };
}

// The component's own props: those handed in, with the close of its host.
function withClose<P extends Closes>(props: PropsOf<P>, close: (answer: never) => void): P {
  return { ...props, onClose: close } as unknown as P;
}

/** The app's kit over the app's router, for one view (or one controller) and its scope. */
export function createFlowKit(
  router: AppRouter,
  scope: FlowScope,
  guard: ActionGuard = createActionGuard(),
): ViewFlowKit {
  const kit: ViewFlowKit = {
    dialogs,
    snackBar,
    loading: showFutureLoadingDialog,
    router: flowRouter(router),
    isShown: () => scope.isShown(),
    guard,
    run: (flow, ...args) => unawaited(guard.run(() => flow(kit, ...args))),
  };
  return kit;
}
