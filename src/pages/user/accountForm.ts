import { makeAutoObservable } from 'mobx';
import { OneAtATime } from '../../components/social/OneAtATime';
import type { UserFormKit } from './userFormKit';

/** What every account form keeps beside its state: its tools, its screen and its requests. */
interface FormParts {
  kit: UserFormKit;
  screen: object;
  requests: FormRequests;
}

/** Makes a form's state observable and binds its steps; its tools, screen and requests are not state. */
export function observeForm<T extends object>(form: T): void {
  const notState: Record<keyof FormParts, false> = { kit: false, screen: false, requests: false };
  makeAutoObservable(form, notState as never, { autoBind: true });
}

/**
 * A form's requests, one at a time: taps while one is out do nothing. An exception hides the busy
 * overlay and goes to the error log under the form's tag (the console when it has none).
 */
export class FormRequests {
  private readonly one = new OneAtATime();

  constructor(
    private readonly kit: UserFormKit,
    private readonly errorTag?: 'login' | 'signup',
  ) {}

  get running(): boolean {
    return this.one.running;
  }

  async run(step: () => Promise<void>): Promise<void> {
    await this.one.run(async () => {
      try {
        await step();
      } catch (error) {
        this.kit.services.LoaderHandler.hideLoader();
        if (this.errorTag) void this.kit.services.Utils.addErrorLog(this.errorTag, error);
        else console.error('[user form]', error);
      }
    });
  }
}
