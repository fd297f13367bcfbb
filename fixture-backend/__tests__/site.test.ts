/*
 * Walks the payment page of an in-process fixture app as a browser would: open it, take the pay or
 * cancel link out of its HTML, follow that link, then check wallet and ledger in the app's state.
 * Each test builds its own app, so no balance carries over.
 */
import { createFixtureApp } from '../app';
import { walletAmount, walletOf } from '../routes/account';
import { ledgerOf } from '../routes/money';

const ORIGIN = 'http://127.0.0.1:8787';

async function get(fx: ReturnType<typeof createFixtureApp>, path: string) {
  const res = await fx.fetch(ORIGIN + path);
  return { status: res.status, text: await res.text() };
}

describe('fixture payment page', () => {
  it('"Pay" credits the deposit and its offer bonus once and goes on to the return address', async () => {
    const fx = createFixtureApp({ seed: 1 });
    const before = walletAmount(walletOf(fx.state, 'ORV1001'));
    const page = await get(fx, '/payment/ORV1001/500');
    expect(page.status).toBe(200);
    const pay = /href="(\/payment\/order\/\w+\/pay)"/.exec(page.text)![1];
    const first = await get(fx, pay);
    expect(first.text).toContain(JSON.stringify(ORIGIN + '/returnUrl?status=success&order_id=ORD5001&amount=500'));
    await get(fx, pay);
    // The second visit to the same link must add nothing: 500 plus the bonus of 50 gives 550, not
    // 1100.
    expect(walletAmount(walletOf(fx.state, 'ORV1001'))).toBe(before + 550);
    // The ledger reads newest first, and the bonus is booked after the deposit, so the balances
    // step back from before + 550 to before + 500 to before.
    const [bonus, deposit, older] = ledgerOf(fx.state, 'ORV1001');
    expect(deposit).toMatchObject({ payment_type: 'Deposit', type: '3', amount: 500, debit_credit_status: '+', cur_wallet_bal: (before + 500).toFixed(2) });
    expect(bonus).toMatchObject({ payment_type: 'Deposit Bonus', amount: 50, cur_wallet_bal: (before + 550).toFixed(2) });
    expect(older.cur_wallet_bal).toBe(before.toFixed(2));
  });

  it('"Cancel" changes nothing and returns with status cancelled', async () => {
    const fx = createFixtureApp({ seed: 1 });
    const before = walletAmount(walletOf(fx.state, 'ORV1001'));
    const page = await get(fx, '/payment/ORV1001/250');
    const cancel = /href="(\/payment\/order\/\w+\/cancel)"/.exec(page.text)![1];
    expect((await get(fx, cancel)).text).toContain('status=cancelled');
    expect(walletAmount(walletOf(fx.state, 'ORV1001'))).toBe(before);
  });

  // 1e3 would pass as 1000 if merely converted to a number, and %3Cb%3E decodes to a tag that the
  // error page must not echo.
  it.each([['/payment/ORV1001/0'], ['/payment/ORV1001/1e3'], ['/payment/nobody/100'], ['/payment/%3Cb%3E/100']])('refuses %s', async (path) => {
    const fx = createFixtureApp({ seed: 1 });
    const page = await get(fx, path);
    expect(page.status).toBe(400);
    expect(page.text).not.toContain('<b>');
  });
});
