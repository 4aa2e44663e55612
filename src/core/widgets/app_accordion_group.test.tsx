/*
 * Drives AppAccordionGroup through its heading button. The first test follows one group from
 * closed to open and back, reading the state from aria-expanded, the arrow icon, the attention dot
 * and the presence of the row text. The second opens two groups in turn and expects both to stay
 * open, since no state is shared between them.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import PersonRounded from '@mui/icons-material/PersonRounded';
import { renderWithApp } from '../../test/render_with_app';
import { AppAccordionGroup } from './app_accordion_group';

describe('AppAccordionGroup', () => {
  it('starts closed, opens and closes on tap, and shows the attention dot only while closed', async () => {
    const { user } = await renderWithApp(
      <AppAccordionGroup title="حساب کاربری" icon={<PersonRounded />} color="#3B82F6" attention>
        <p>ویرایش پروفایل</p>
      </AppAccordionGroup>,
    );
    const heading = screen.getByRole('button', { name: /حساب کاربری/ });
    expect(heading).toHaveAttribute('aria-expanded', 'false');
    // The rows are absent from the document rather than hidden, because the Collapse does not
    // mount its children while closed.
    expect(screen.queryByText('ویرایش پروفایل')).not.toBeInTheDocument();
    expect(screen.getByTestId('app-accordion-attention')).toBeInTheDocument();
    expect(screen.getByTestId('ExpandMoreRoundedIcon')).toBeInTheDocument();

    await user.click(heading);
    expect(heading).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText('ویرایش پروفایل')).toBeInTheDocument();
    expect(screen.queryByTestId('app-accordion-attention')).not.toBeInTheDocument();
    expect(screen.getByTestId('ExpandLessRoundedIcon')).toBeInTheDocument();

    // Collapse drops the rows only after its exit transition, so right after this click they may
    // still be in the document; the dot and aria-expanded change at once.
    await user.click(heading);
    expect(heading).toHaveAttribute('aria-expanded', 'false');
    expect(screen.getByTestId('app-accordion-attention')).toBeInTheDocument();
  });

  it('opens each group on its own', async () => {
    const { user } = await renderWithApp(
      <>
        <AppAccordionGroup title="یک" icon={<PersonRounded />} color="#22C55E">
          <p>ردیف یک</p>
        </AppAccordionGroup>
        <AppAccordionGroup title="دو" icon={<PersonRounded />} color="#22C55E">
          <p>ردیف دو</p>
        </AppAccordionGroup>
      </>,
    );
    // The heading is matched by a pattern on its own title, so each click reaches one group only.
    await user.click(screen.getByRole('button', { name: /یک/ }));
    await user.click(screen.getByRole('button', { name: /دو/ }));
    expect(screen.getByText('ردیف یک')).toBeInTheDocument();
    expect(screen.getByText('ردیف دو')).toBeInTheDocument();
  });
});
