// A migrated database file made once per test and copied where a test's device keeps its file, for
// tests that start many devices (generated sequences): each starts from a file as the app left it at
// an earlier launch, without migrating a new file again. The copy is a real file the layer opens.
//   const template = databaseTemplate(UNIFIED_CHAT_DB_NAME, location =>
//     openUnifiedChatDatabase({ location }).then(db => db.close()));
//   await template.copyTo(`sequence-${n}`);   // before the device opens its file there
import fs from 'fs';
import path from 'path';
import { sqliteTestDirectory, sqliteTestDriver } from './sqlite';

const TEMPLATE_LOCATION = 'template';

export type DatabaseTemplate = {
  /** Puts a copy of the migrated file `name` into `location`, making the template first if needed. */
  copyTo(location: string): Promise<void>;
};

/** `make(location)` opens the database there, so that it migrates, and closes it again. */
export function databaseTemplate(
  name: string,
  make: (location: string) => Promise<void>,
): DatabaseTemplate {
  // the folder of the test's databases goes at the end of each test, and the template with it
  let madeIn: string | undefined;
  const file = () => sqliteTestDriver.fileOf({ name, location: TEMPLATE_LOCATION });
  return {
    copyTo: async location => {
      const directory = sqliteTestDirectory();
      if (madeIn !== directory || !fs.existsSync(file())) {
        await make(TEMPLATE_LOCATION);
        madeIn = directory;
      }
      const target = sqliteTestDriver.fileOf({ name, location });
      if (fs.existsSync(target)) {
        throw new Error(`A database file is already at ${location}`);
      }
      fs.mkdirSync(path.dirname(target), { recursive: true });
      fs.copyFileSync(file(), target);
    },
  };
}
