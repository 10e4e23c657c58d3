import shimmer from './shimmer.module.css';

/** The placeholder of the subjects while the home loads: a centred column of shimmering tiles. */
export function ShimmerSubjectsList({ label }: { label: string }) {
  return (
    <div
      role="progressbar"
      aria-label={label}
      data-testid="home-shimmer"
      style={{ display: 'grid', gap: 16, justifyItems: 'center', paddingBlock: 40 }}
    >
      {[0, 1, 2].map((index) => (
        <span
          key={index}
          className={shimmer.shimmer}
          style={{ inlineSize: 220, blockSize: 120, borderRadius: 15 }}
        />
      ))}
    </div>
  );
}
