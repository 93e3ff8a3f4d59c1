import { AuthProvider } from '../../../src/data/provider/auth_provider';
import { UserLogin } from '../../../src/data/model/auth/user_login';
import { rootContext } from '../../../src/utils/build_context';
import { feedback } from '../../../src/utils/feedback';
import { initTranslations } from '../../../src/utils/i18n';

// The browser fetches the repository separately; here that fetch fails.
jest.mock('../../../src/data/network/repository_loader', () => ({
  loadRepository: () => Promise.reject(new Error('Loading module failed')),
}));

beforeAll(async () => {
  await initTranslations();
});

beforeEach(() => feedback.resetForTesting());

describe('a sign-in or recovery whose repository cannot be fetched', () => {
  it.each<[string, (auth: AuthProvider) => Promise<void>]>([
    ['sign-in', async (auth) => auth.login(rootContext, new UserLogin('guardian@school.test', 'password'))],
    ['recovery code', (auth) => auth.forgetPass(rootContext, 'guardian@school.test')],
    ['password reset', (auth) => auth.resetPass(rootContext, 'guardian@school.test', '1234', 'secret12')],
  ])('%s tells the user something went wrong instead of nothing', async (_what, start) => {
    await start(new AuthProvider());
    await new Promise((r) => setTimeout(r, 0));
    expect(feedback.toastHistory.map((t) => t.message)).toEqual(['Something went wrong']);
  });
});
