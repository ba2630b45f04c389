/*
 * Feeds the code request, code check, password sign-in and sign-up schemas through one shared
 * check. Each row pairs a schema with a body meant to pass, and both go to checkSchemaCase; the
 * label only names the test.
 */
import * as auth from "./authSchemas";
import { checkSchemaCase, type SchemaCase } from "./testing/schemaProperties";

it.each<SchemaCase>([
  ["code request", auth.otpRequestSchema, { phone: "9876543210" }],
  ["code check", auth.otpVerifySchema, { phone: "9876543210", code: "123456", name: "Asha" }],
  ["password sign-in", auth.passwordLoginSchema, { loginId: "ovrin", password: "longenough1" }],
  [
    "sign-up",
    auth.signupSchema,
    {
      phone: "9876543210",
      code: "123456",
      name: "Asha",
      loginId: "asha.r",
      password: "Longenough12",
    },
  ],
])("%s: no throw, a readable refusal, a plain value", (_name, schema, valid) =>
  checkSchemaCase(schema, valid),
);
