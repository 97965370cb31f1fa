import { h, r, w } from '@zelvor/shared/_core/screen_util';

/** One bar per page: the current one long and in the active colour, the others short. */
export function OnboardingIndicatorWidget({
  count,
  currentIndex,
  activeColor,
  inactiveColor,
}: {
  count: number;
  currentIndex: number;
  activeColor: string;
  inactiveColor: string;
}) {
  return (
    <div data-testid="onboarding-indicator" style={{ display: 'flex', gap: w(6) }}>
      {Array.from({ length: count }, (_, index) => {
        const active = index === currentIndex;
        return (
          <span
            key={index}
            data-active={active ? 'true' : 'false'}
            style={{
              display: 'block',
              height: h(6),
              width: active ? w(28) : w(10),
              borderRadius: r(3),
              background: active ? activeColor : inactiveColor,
              transition: 'width 150ms, background-color 150ms',
            }}
          />
        );
      })}
    </div>
  );
}
