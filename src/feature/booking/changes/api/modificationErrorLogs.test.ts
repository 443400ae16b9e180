// A refused booking change echoes the traveller names it was sent; the log keeps what failed (the
// status, the codes, the fields) and none of the names.
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { installSentLogs } from '@/testing/sentLogs';
import { echoingErrorBody, TYPED_PIECES, TYPED_TEXT } from '@/testing/typedTextCanaries';
import { modifyBooking, type ModifyRequest } from './modificationApi';

const network = installFakeNetwork({ initNetwork: true });
const logs = installLoggerSpy();
const sentLogs = installSentLogs();

/**
 * Made-up names that appear nowhere else in the logged material, so a single match in the log
 * proves a leak.
 */
const NAME = { firstName: 'Quillon', lastName: 'Marrowby' };
const FULL_NAME = `${NAME.firstName} ${NAME.lastName}`;
/**
 * The path of the refused field holds positions and no values, which is why it may appear in the
 * log in full.
 */
const NAME_FIELD = 'supplierRequestedInformation[0].answersByCategory[0].answers[0]';

/**
 * Carries the name inside the request as well, so the checks cover what is sent in addition to
 * what the server echoes back.
 */
const change: ModifyRequest = {
  startTime: '2027-03-04T10:00:00Z',
  participants: [{ categoryId: 1, count: 1 }],
  expectedPrice: { amount: 60, currencyIsoCode: 'EUR' },
  supplierRequestedInformation: [
    {
      identifier: 'travelerName',
      answersByCategory: [{ categoryId: 1, answers: [{ type: 'travelerName', ...NAME }] }],
    },
  ],
};

/**
 * Puts the full name into an otherwise ordinary server message, as in 'Rejected: Quillon
 * Marrowby'.
 */
const echo = (text: string) => `${text}: ${FULL_NAME}`;

// Each row gives the status, the refusing body and the texts the log must still hold.
// NAME_NOT_ALLOWED has 16 characters and is expected as '[text of 16]', whereas INTERNAL is
// expected word for word.
test.each([
  [
    'a 400 with violations',
    400,
    {
      message: echo('Invalid change'),
      messageLocalized: echo('Ungültige Änderung'),
      violations: [
        {
          field: NAME_FIELD,
          code: 'NAME_NOT_ALLOWED',
          message: echo('Not allowed'),
          messageLocalized: echo('Nicht erlaubt'),
          rejectedValue: NAME,
        },
      ],
    },
    [NAME_FIELD, '[text of 16]'],
  ],
  [
    'a 422 problem',
    422,
    { type: 'modification-rejected', title: echo('Rejected'), detail: echo('For') },
    // a problem type the app does not know: its kind and length
    ['[text of 21]'],
  ],
  ['a 500', 500, { code: 'INTERNAL', titleLocalized: echo('Fehler') }, ['INTERNAL']],
])('%s: the names reach no sink, what failed does', async (_case, status, body, kept) => {
  network.backend.route('travelers-api', 'POST', /modify-v2$/, { status, body });
  // The rejection has to be awaited first, since the log is read right after it. The status check
  // also shows that the call failed through the routed answer and not for some other reason.
  await expect(modifyBooking('H1', change, 'KEY1')).rejects.toMatchObject({ status });
  // Proves that the failure was logged exactly once; without it the check for absent names could
  // pass on an empty log.
  expect(logs.filter('error', '[Network] ApiError POST')).toHaveLength(1);
  const logged = sentLogs.text();
  // Looks for either name alone, so a log that kept only the first or the last name fails too.
  expect(logged).not.toMatch(/Quillon|Marrowby/);
  for (const value of kept) {
    expect(logged).toContain(value);
  }
});

// The explicit row type is needed because the bodies are records in two rows and a plain text in
// the third.
test.each<[string, number, unknown, string[]]>([
  [
    'a 400 with violations',
    400,
    echoingErrorBody(NAME_FIELD),
    [NAME_FIELD, '[text of 17]', 'INVALID_VALUE', `[text of ${TYPED_TEXT.length}]`],
  ],
  [
    'a 409 problem',
    409,
    { ...echoingErrorBody(NAME_FIELD), violations: [] },
    [`[text of ${TYPED_TEXT.length}]`],
  ],
  ['a 500 in plain words', 500, `No change for ${TYPED_TEXT}`, []],
])(
  '%s that echoes a name, an e-mail and a phone: none reaches a sink',
  async (_case, status, body, kept) => {
    // A text body needs its own content type to arrive as plain words; spreading null adds
    // nothing, so the other rows keep the fake's default headers.
    network.backend.route('travelers-api', 'POST', /modify-v2$/, {
      status,
      body,
      ...(typeof body === 'string' ? { headers: { 'content-type': 'text/plain' } } : null),
    });
    await expect(modifyBooking('H1', change, 'KEY1')).rejects.toMatchObject({ status });
    expect(logs.filter('error', '[Network] ApiError POST')).toHaveLength(1);
    const logged = sentLogs.text();
    expect(logged).not.toMatch(TYPED_PIECES);
    // The last row expects no kept texts, so this loop does nothing there and the row rests on the
    // status, the single error and the absent pieces.
    for (const value of kept) {
      expect(logged).toContain(value);
    }
  },
);
