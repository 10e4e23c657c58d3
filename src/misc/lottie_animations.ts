/** The packaged Lottie animations, by full asset path; users load each once and keep it. */
export const LottieAnimations = Object.freeze({
  coralBubblePopFish: 'assets/animations/lottie/coral-bubble-pop.json',
  seahorseBubblePopFish: 'assets/animations/lottie/seahorse-bubble-pop.json',
  answerBubblePopFish: 'assets/animations/lottie/fish-bubble-pop.json',
});
