/** The native Lottie player is part of the app; nothing to point anywhere. */
export function pointLottiePlayerAtBundle(): void {}
