/*
 * Checks the read fault at two levels. The first test drives the wrapped driver directly over an
 * in-memory key-value table, flipping one flag to show that the same query fails and then succeeds
 * on the same connection. The second sets a wrapped driver whose fault stays on before mounting
 * the Payment screen, so the screen meets the failure as it loads and must hold the cart.
 */
import { setDatabaseDriver } from '@/core/database/database';
import { KEY_VALUE_DB_NAME } from '@/core/storage/keyValueDatabase';
import { PENDING_FINALIZE_NAMESPACE } from '@/feature/payment/flow/data/pendingFinalize';
import { sqliteTestDriver } from '@/testing/sqlite';
import { setUpPreviewScreens } from '../previewScreenMount';
import { failKeptPaymentReads } from './deviceFaults';

test('fails the reads of the kept payments while the scenario says so, and nothing else', async () => {
  // The wrapper asks this closure on each execute, so reassigning the variable changes the
  // behaviour of a connection that is already open.
  let failing = true;
  const driver = failKeptPaymentReads(sqliteTestDriver, () => failing);
  const connection = await driver.open({ kind: 'memory', name: KEY_VALUE_DB_NAME });
  await connection.execute(
    'CREATE TABLE KeyValue (namespace TEXT NOT NULL, key TEXT NOT NULL, value TEXT NOT NULL)',
    [],
  );
  const insert = 'INSERT INTO KeyValue (namespace, key, value) VALUES (?, ?, ?)';
  // This insert succeeds although the fault is on and the namespace matches, because the wrapper
  // tests for a SELECT from KeyValue.
  await connection.execute(insert, [PENDING_FINALIZE_NAMESPACE, 'guest/cart', '{}']);
  await connection.execute(insert, ['other', 'k', '"v"']);
  // The namespace has to stay the first parameter: the wrapper compares params[0] and does not
  // look into the WHERE clause.
  const read = 'SELECT value FROM KeyValue WHERE namespace = ? AND key = ?';
  await expect(
    connection.execute(read, [PENDING_FINALIZE_NAMESPACE, 'guest/cart']),
  ).rejects.toThrow('disk I/O error');
  await expect(connection.execute(read, ['other', 'k'])).resolves.toMatchObject({
    rows: [{ value: '"v"' }],
  });
  failing = false;
  await expect(
    connection.execute(read, [PENDING_FINALIZE_NAMESPACE, 'guest/cart']),
  ).resolves.toMatchObject({ rows: [{ value: '{}' }] });
  await connection.close();

  const other = await driver.open({ kind: 'memory', name: 'zvo_rn_tracker.db' });
  // Switched back on so that the next query succeeds while failing() is true.
  failing = true;
  await expect(other.execute('SELECT 1 AS one', [])).resolves.toMatchObject({ rows: [{ one: 1 }] });
  await other.close();
});

describe('the payment screen of the preview, on a device that cannot read its kept payments', () => {
  const { mount } = setUpPreviewScreens();

  test('draws the cart held: the earlier payment being checked, with try again, the help centre and back', async () => {
    setDatabaseDriver(failKeptPaymentReads(sqliteTestDriver, () => true));
    const view = await mount('Payment');
    expect(view.getByTestId('payment-earlier-payment-unread-text')).toHaveTextContent(
      'Checking your earlier payment…',
    );
    for (const testID of [
      'payment-earlier-payment-try-again',
      'payment-earlier-payment-unread-help-centre',
      'payment-earlier-payment-back',
    ]) {
      expect(view.getByTestId(testID)).toBeTruthy();
    }
    // With hidden elements counted too, null means the pay button is not rendered at all, not just
    // concealed.
    expect(view.queryByTestId('payment-pay-button', { includeHiddenElements: true })).toBeNull();
    view.unmount();
  });
});
