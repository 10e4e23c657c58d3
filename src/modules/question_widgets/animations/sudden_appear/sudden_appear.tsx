import { type ReactNode, useState } from 'react';
import { useStartEffect } from '../../../../core/common/hooks/start_hold';

/**
 * Content that shows up once the delay has passed and stays. While hidden, with `maintainAll` it keeps its
 * state, animations and place but is neither painted nor touchable; without it, it is not built at all.
 */
export function SuddenAppear({
  delay,
  maintainAll = false,
  children,
}: {
  delay: number;
  maintainAll?: boolean;
  children?: ReactNode;
}) {
  const [visible, setVisible] = useState(false);
  // Drawn before it is on show (a held start), the delay counts from the showing.
  useStartEffect(() => {
    const timer = setTimeout(() => setVisible(true), delay);
    return () => clearTimeout(timer);
  }, [delay]);
  if (!maintainAll) return visible ? children : null;
  // The same wrapper before and after, so the content keeps its state when it shows.
  return (
    <div
      style={visible ? undefined : { visibility: 'hidden' }}
      inert={!visible}
      data-testid="sudden-appear"
      data-visible={visible}
    >
      {children}
    </div>
  );
}
