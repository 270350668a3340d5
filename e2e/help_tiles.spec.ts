import { expect, test } from './fixtures';

test('help tiles: the e-mail subtitle is cut to one line, and a brightness change restyles both looks', async ({
  page,
}) => {
  await page.goto('/testbed.html?fixture=help-tiles');
  const call = page.getByRole('button', { name: /Call us/ });
  const mail = page.getByRole('button', { name: /Email us/ });
  const subtitle = mail.getByText(/a-rather-long/);
  await expect(subtitle).toBeVisible();
  const cut = await subtitle.evaluate((el) => ({
    overflows: el.scrollWidth > el.clientWidth,
    lines: Math.round(el.getBoundingClientRect().height / Number.parseFloat(getComputedStyle(el).lineHeight)),
  }));
  expect(cut).toEqual({ overflows: true, lines: 1 });

  // The two top tiles share the row at equal width.
  const [a, b] = [await call.boundingBox(), await mail.boundingBox()];
  expect(a && b && Math.abs(a.width - b.width) < 1 && Math.abs(a.y - b.y) < 1).toBe(true);

  const fill = (el: typeof call) => el.evaluate((e) => getComputedStyle(e).backgroundColor);
  const titleColour = () => call.getByText('Call us').evaluate((e) => getComputedStyle(e).color);
  const [callLight, mailLight] = [await fill(call), await fill(mail)];
  expect(await titleColour()).toBe('rgb(255, 255, 255)');
  await page.getByRole('button', { name: 'Switch brightness' }).click();
  await expect.poll(() => fill(mail)).not.toBe(mailLight);
  expect(await fill(call)).not.toBe(callLight);
  expect(await titleColour()).toBe('rgb(255, 255, 255)');
});
