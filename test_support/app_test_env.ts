import AsyncStorage from '@react-native-async-storage/async-storage';

import { GlobalState, STUDENT_ID_KEY, TOKEN_KEY } from '../src/data/local/global_state';
import { setUserBoxForTesting, UserBox } from '../src/data/local/user_box';
import type { UserModel } from '../src/data/local/user_model';
import { setApiBaseUrl } from '../src/data/network/api_base_url';
import { appContainer } from '../src/data/provider/app_holders';
import { memoryDocumentFiles } from './memory_document_files';
import { memorySecureKeyStore } from './memory_secure_key_store';
import { feedback } from '../src/utils/feedback';
import { Utils } from '../src/utils/http_utils';
import { i18next, initTranslations } from '../src/utils/i18n';
import { installSessionReactions } from '../src/utils/session_out_pop_up';
import { unreachableOrigin } from './closed_port';

export interface AppTestEnv {
  box: UserBox;
}

/**
 * A clean app for one test: empty root container, fresh in-memory user box,
 * no token or child, English texts, overlay callbacks installed. Without an
 * apiBaseUrl the app's requests go to a loopback port where nothing listens.
 */
export async function setUpAppTestEnv(options: { apiBaseUrl?: string; user?: UserModel } = {}): Promise<AppTestEnv> {
  appContainer.resetForTesting();
  feedback.resetForTesting();
  GlobalState.instance.remove(TOKEN_KEY);
  GlobalState.instance.remove(STUDENT_ID_KEY);
  await AsyncStorage.clear();
  const box = await UserBox.open(memoryDocumentFiles(), memorySecureKeyStore());
  if (options.user) await box.put(0, options.user);
  setUserBoxForTesting(box);
  Utils.initHttp();
  installSessionReactions();
  setApiBaseUrl(options.apiBaseUrl ?? `${await unreachableOrigin()}/api`);
  await initTranslations();
  await i18next.changeLanguage('en-US');
  return { box };
}
