// The tab row acts at the touch itself: a quick tap, released before the platform's usual press
// delay, still changes the tab.
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWidget } from '../../../test/renderWidget';
import { TabsHeader } from './TabsHeader';

describe('tab row taps', () => {
  it('changes the tab on touch down, also for a tap released at once', () => {
    const changeTab = vi.fn();
    renderWidget(
      <TabsHeader data={[{ name: 'Info' }, { name: 'Stats' }]} tab={0} changeTab={changeTab} />,
    );
    const stats = screen.getByRole('tab', { name: 'Stats' });
    fireEvent.mouseDown(stats);
    expect(changeTab).toHaveBeenCalledWith(1);
    fireEvent.mouseUp(stats);
    expect(changeTab).toHaveBeenCalledTimes(1);
  });
});
