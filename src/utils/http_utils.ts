import { LoadingDialog } from './loading_dialog';

/** What every request reads before it is sent; unset until initHttp has run. */
export const HttpUtils: {
  showLoader?: () => void;
  hideLoader?: () => void;
  header: Record<string, string> | null | undefined;
  initialized: boolean;
} = {
  showLoader: undefined,
  hideLoader: undefined,
  header: undefined,
  initialized: false,
};

export const Utils = {
  initHttp(): void {
    HttpUtils.showLoader = () => LoadingDialog.showLoadingDialog();
    HttpUtils.hideLoader = () => LoadingDialog.hideLoadingDialog();
    HttpUtils.header = null;
    HttpUtils.initialized = true;
  },
};
