// The captcha and code mechanism as a screen holds it: one instance per screen instance, its
// captcha fetched when the screen mounts, its countdown stopped when the screen goes.
import { useEffect, useState } from 'react';
import { MobileCodeForm, type MobileCodeScreen } from './mobileCodeForm';
import type { UserFormKit } from './userFormKit';

export interface MobileCodeOwner extends MobileCodeScreen {
  /** The error-log tag of an exception while fetching or asking; none: the console only. */
  errorTag?: 'login' | 'signup';
}

export function mobileCodeForm(kit: UserFormKit, owner: MobileCodeOwner): MobileCodeForm {
  const { services } = kit;
  return new MobileCodeForm(
    {
      AccountService: services.AccountService,
      passes: (values) => kit.passes(values, 'error'),
      notifyId: kit.notifyId,
      onError: (error) => {
        services.LoaderHandler.hideLoader();
        if (owner.errorTag) void services.Utils.addErrorLog(owner.errorTag, error);
        else console.error('[mobile code]', error);
      },
    },
    owner,
  );
}

export function useMobileCode(kit: UserFormKit, owner: MobileCodeOwner): MobileCodeForm {
  const [form] = useState(() => mobileCodeForm(kit, owner));
  useEffect(() => {
    form.activate();
    void form.reloadCaptcha();
    return form.dispose;
  }, [form]);
  return form;
}
