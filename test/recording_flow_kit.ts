import { type ComponentType, isValidElement, type ReactNode } from 'react';
import { isEnvLoaded } from '@/core/env';
import type {
  AnswerOf,
  Closes,
  FlowKit,
  FlowRouter,
  PropsOf,
  ViewFlowKit,
} from '@/core/flow/flow_kit';
import { createActionGuard } from '@/core/utils/action_guard';
import { unawaited } from '@/core/utils/unawaited';
import type { Provider } from '@/data/providers/container';
import { loadTestEnv } from './fake_api_service';
import { recordingFake, type Script } from './recording_fake';

type Handler = (props: object) => unknown;

/**
 * The flow kit of a test: nothing renders. What the flow shows, sends and where it goes is
 * written to `log`, in order, a line each:
 *
 *   dialog DeleteConfirmDialog       a dialog or question (answered by `answer`, else dismissed)
 *   page LocationContactFormPage     a plain page (answered by `answer`, else left: null)
 *   alert warning: <title>           an alert, with " / <content>" when it has a text
 *   exception: <message>             the exception dialog
 *   snack: <text>                    a snack bar, with the texts of its view
 *   toast: <text>                    a toast
 *   loading                          the loading dialog starts its task
 *   request deleteUser(12077)        a call of a repository handed to `repository`
 *   navigate | push | pushAndWait <route>, pop, navigateWithUri <uri>
 */
export class RecordingFlowKit implements ViewFlowKit {
  readonly log: string[] = [];
  readonly guard = createActionGuard();
  private shown = true;
  // By component: what the next openings answer, and the props of each opening so far.
  private readonly handlers = new Map<unknown, Handler[]>();
  private readonly props = new Map<unknown, object[]>();

  readonly dialogs = {
    show: async <P extends Closes>(dialog: ComponentType<P>, props: PropsOf<P>) =>
      (await this.open(dialog, props, 'dialog')) as AnswerOf<P> | undefined,
    confirm: async <P extends Closes>(dialog: ComponentType<P>, props: PropsOf<P>) =>
      (await this.open(dialog, props, 'dialog')) === true,
    alert: async (alert: { title: string; content?: ReactNode; type: string }) => {
      const content = typeof alert.content === 'string' ? ` / ${alert.content}` : '';
      this.log.push(`alert ${alert.type}: ${alert.title}${content}`);
    },
    exception: (error: unknown) => {
      this.log.push(`exception: ${error instanceof Error ? error.message : String(error)}`);
    },
  };

  readonly snackBar = {
    show: (content: ReactNode) => {
      this.log.push(`snack: ${textOf(content)}`);
    },
    hideCurrent: () => {},
    toast: (text: string) => {
      this.log.push(`toast: ${text}`);
    },
  };

  readonly router: FlowRouter = {
    navigate: (route) => void this.log.push(`navigate ${String(route)}`),
    push: (route) => void this.log.push(`push ${String(route)}`),
    pushAndWait: async (route) => void this.log.push(`pushAndWait ${String(route)}`),
    pushPage: async <P extends Closes>(page: ComponentType<P>, props: PropsOf<P>) =>
      ((await this.open(page, props, 'page')) ?? null) as AnswerOf<P> | null,
    pop: () => {
      this.log.push('pop');
      return true;
    },
    canPop: () => true,
    navigateWithUri: (uri) => {
      this.log.push(`navigateWithUri ${uri}`);
      return true;
    },
  };

  // Mirrors the loading dialog's contract: null for a failure, shown unless the caller shows it.
  async loading<T>(
    task: () => Promise<T>,
    options: { failureShownByCaller?: boolean } = {},
  ): Promise<T | null> {
    this.log.push('loading');
    try {
      return await task();
    } catch (error) {
      if (options.failureShownByCaller !== true) this.dialogs.exception(error);
      return null;
    }
  }

  isShown(): boolean {
    return this.shown;
  }

  run<A extends unknown[]>(flow: (kit: FlowKit, ...args: A) => unknown, ...args: A): void {
    unawaited(this.guard.run(() => flow(this, ...args)));
  }

  /** The view that started the flow goes away. */
  leave(): void {
    this.shown = false;
  }

  /** The next openings of this dialog or page close with these answers, one each, in order. */
  answer<P extends Closes>(view: ComponentType<P>, ...answers: (AnswerOf<P> | undefined)[]): this {
    for (const answer of answers) this.whenShown(view, () => answer);
    return this;
  }

  /** The next opening of this dialog or page runs `handler` with its props and closes with its answer. */
  whenShown<P extends Closes>(
    view: ComponentType<P>,
    handler: (props: PropsOf<P>) => AnswerOf<P> | undefined | Promise<AnswerOf<P> | undefined>,
  ): this {
    this.handlers.set(view, [...(this.handlers.get(view) ?? []), handler as Handler]);
    return this;
  }

  /** The props of each opening of this dialog or page, in order. */
  propsOf<P extends Closes>(view: ComponentType<P>): PropsOf<P>[] {
    return (this.props.get(view) ?? []) as PropsOf<P>[];
  }

  /**
   * Scripts the container's repository (see `recordingFake`) and writes each of its calls to
   * the log as `request name(args)`.
   */
  repository<T extends object>(provider: Provider<T>, script: Script<T> = {}) {
    // The repository is built on the app's API client, which reads its base addresses.
    if (!isEnvLoaded()) loadTestEnv();
    return recordingFake(provider.read(), script, (name, args) =>
      this.log.push(`request ${name}(${args.map((a) => JSON.stringify(a)).join(', ')})`),
    );
  }

  private async open(view: Named, props: object, kind: string): Promise<unknown> {
    this.log.push(`${kind} ${nameOf(view)}`);
    this.props.set(view, [...(this.props.get(view) ?? []), props]);
    const handler = this.handlers.get(view)?.shift();
    return handler === undefined ? undefined : handler(props);
  }
}

export function recordingFlowKit(): RecordingFlowKit {
  return new RecordingFlowKit();
}

interface Named {
  readonly displayName?: string;
  readonly name: string;
}

function nameOf(view: Named): string {
  return view.displayName ?? view.name;
}

// The texts of a view, as a screen reader would read them in order.
function textOf(node: ReactNode): string {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node))
    return node
      .map(textOf)
      .filter((t) => t !== '')
      .join(' ');
  if (isValidElement<{ children?: ReactNode }>(node)) return textOf(node.props.children);
  return '';
}
