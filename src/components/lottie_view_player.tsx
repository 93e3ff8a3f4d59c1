// The animation player itself, for the browser's AppLottie, which fetches it as a file of its own.
import LottieView from 'lottie-react-native';

import { pointLottiePlayerAtBundle } from '../platform/lottie_player';

pointLottiePlayerAtBundle();

export { LottieView };
