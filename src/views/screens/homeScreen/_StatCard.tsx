import { IonIcon } from '@ionic/react';
import { useLayoutEffect, useRef, type JSX } from 'react';

export interface StatCardProps {
  readonly title: string;
  /** The count as decimal text. */
  readonly count: string;
  readonly icon: string;
}

/** One dashboard card: an icon, the kind's title and its record count. Takes no taps. */
export function _StatCard({ title, count, icon }: StatCardProps): JSX.Element {
  return (
    <div className="zav-stat">
      <IonIcon className="zav-stat__icon" icon={icon} aria-hidden="true" />
      <div className="zav-stat__title">{title}</div>
      <FitText text={count} />
    </div>
  );
}

/** Text on one line, shrunk (never grown) to fit the width it is given. */
function FitText({ text }: { readonly text: string }): JSX.Element {
  const box = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const outer = box.current;
    const span = inner.current;
    if (!outer || !span) return undefined;
    const fit = (): void => {
      span.style.transform = '';
      const ratio = outer.clientWidth / Math.max(span.scrollWidth, 1);
      if (ratio < 1) span.style.transform = `scale(${ratio})`;
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(outer);
    return () => {
      observer.disconnect();
    };
  }, [text]);
  return (
    <div className="zav-stat__count" ref={box}>
      <span ref={inner}>{text}</span>
    </div>
  );
}
