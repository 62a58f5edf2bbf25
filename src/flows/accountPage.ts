/**
 * The phone sign-in as it shows on the pages: a page of the stack made into the page of context
 * of AuthenticationService's operations. The code-entry banner holds the code form; banners show
 * over whatever page is on top; the sign-up page, or the page that follows a sign-in, takes the
 * page of context's place.
 */
import { createElement } from 'react';

import { whenPageClosed } from '../navigation/pageClosing';
import { closePage, replacePage, type PageContext, type PageRoute } from '../navigation/pageContext';
import type { AccountPage } from '../services/AuthenticationService';
import { showErrorBanner, showFormBanner, showSuccessBanner } from '../ui/banners';
import { CodeEntryForm } from './CodeEntryForm';

export interface AccountPageOptions {
  /** The sign-in was asked for again with another number: the code-entry banner says so. */
  numberChanged?: boolean;
}

export function accountPage(
  page: PageContext,
  { numberChanged = false }: AccountPageOptions = {},
): AccountPage<PageRoute> {
  return {
    askForCode(holder, phoneNumber) {
      const banner = showFormBanner<string>((close) =>
        createElement(CodeEntryForm, {
          sentTo: phoneNumber,
          numberChanged,
          initialText: holder.text,
          onChangeText: (text) => (holder.text = text),
          onSubmit: close,
        }),
      );
      return { closed: banner.closed.then(({ result }) => result), isShowing: banner.isShowing, close: banner.close };
    },
    showErrorBanner: (title, message) => showErrorBanner(title, message),
    showSuccessBanner: (message) => showSuccessBanner(message),
    replaceBySignUp: () => whenPageClosed(replacePage(page, { name: 'SignUpScreen' })),
    replaceBy: (route) => void replacePage(page, route),
    close: () => closePage(page),
  };
}
