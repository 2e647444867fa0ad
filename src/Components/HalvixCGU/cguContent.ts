import { html } from 'lit';
import { deploymentSettings } from '../../Configuration/DeploymentSettings';

/** The terms of use, in French in every language. */
export const cguContent = html`<div class="cgu">
  <h2>1. Objet</h2>
  Les présentes conditions générales d'utilisation (ci-après les « CGU ») ont pour objet de définir
  les conditions dans lesquelles les utilisateurs (ci-après les « Utilisateurs ») accèdent à
  l'application Halvix et à ses services (ci-après les « Services »).<br />
  Elles s'appliquent à toute utilisation des Services, quel que soit le terminal utilisé.

  <h2>2. Éditeur des Services</h2>
  Les Services sont édités par la société Halvix (ci-après l'« Éditeur »).<br />
  Pour toute question relative aux Services, l'Utilisateur peut contacter l'Éditeur au moyen du
  formulaire de contact disponible sur le site ${deploymentSettings.brandWebsite}.<br />
  Toute réclamation écrite peut également être adressée au siège social de l'Éditeur.

  <h2>3. Accès aux Services</h2>
  Les Services sont réservés aux collaborateurs des entreprises clientes de l'Éditeur (ci-après les
  « Entreprises clientes ») qui ont ouvert l'accès aux Services à leurs salariés.<br />
  L'accès aux Services suppose que l'Utilisateur dispose d'une adresse électronique professionnelle
  délivrée par une Entreprise cliente.

  <h2>4. Acceptation des CGU</h2>
  L'accès aux Services emporte l'acceptation pleine et entière des présentes CGU.<br />
  L'Utilisateur qui n'accepte pas les CGU doit renoncer à accéder aux Services.

  <h2>5. Inscription</h2>
  L'utilisation des Services nécessite la création d'un compte personnel.<br />
  L'Utilisateur s'inscrit au moyen de son adresse électronique professionnelle et renseigne son
  prénom et son nom.<br />
  L'Utilisateur garantit l'exactitude des informations fournies lors de son inscription et s'engage
  à les tenir à jour.<br />
  Les identifiants de l'Utilisateur sont personnels et confidentiels ; il lui appartient de ne pas
  les communiquer à des tiers.

  <h2>6. Description des Services</h2>
  Les Services permettent aux Utilisateurs d'une même communauté de se rencontrer autour
  d'activités, de créer des événements, d'y participer et d'échanger par messages.<br />
  Le contenu exact des Services est configuré par chaque Entreprise cliente pour ses collaborateurs
  et peut donc varier d'une communauté à l'autre.

  <h2>7. Gratuité des Services</h2>
  Les Services sont fournis gratuitement à l'Utilisateur.<br />
  Les frais de connexion et de télécommunication restent à la charge de l'Utilisateur.

  <h2>8. Données personnelles</h2>
  L'Éditeur traite les données personnelles des Utilisateurs avec leur consentement et dans le
  respect de la réglementation applicable à la protection des données personnelles.<br />
  Une notice d'information, accessible depuis les Services, décrit les traitements mis en œuvre,
  leurs finalités et les droits des Utilisateurs.<br />
  L'Utilisateur peut à tout moment modifier ses données depuis son profil et demander leur
  suppression à l'Éditeur.<br />
  La suppression du compte de l'Utilisateur entraîne la suppression de ses données personnelles.

  <h2>9. Obligations de l'Utilisateur</h2>
  9.1 L'Utilisateur s'engage à utiliser les Services conformément à leur destination et aux
  présentes CGU.<br />
  9.2 L'Utilisateur s'engage à respecter les lois et règlements en vigueur ainsi que les droits des
  tiers.<br />
  9.3 L'Utilisateur s'engage à ne fournir que des informations exactes et à jour.<br />
  9.4 L'Utilisateur est seul responsable des contenus qu'il publie au moyen des Services.<br />
  9.5 L'Utilisateur s'engage à faire preuve de courtoisie envers les autres Utilisateurs.<br />
  9.6 L'Utilisateur s'engage à respecter les règles internes de son Entreprise cliente.<br />
  9.7 L'Utilisateur s'engage à ne pas porter atteinte au bon fonctionnement des Services.<br />
  9.8 L'Utilisateur informe sans délai l'Éditeur de toute utilisation frauduleuse de son compte dont
  il aurait connaissance.

  <h2>10. Garantie de l'Utilisateur</h2>
  L'Utilisateur garantit l'Éditeur contre toute réclamation, action ou demande d'un tiers fondée sur
  une utilisation des Services contraire aux présentes CGU.<br />
  Il prend à sa charge les dommages, frais et indemnités qui pourraient en résulter pour l'Éditeur.

  <h2>11. Comportements prohibés</h2>
  11.1 Il est interdit d'utiliser les Services pour publier ou transmettre des contenus :<br />
  (i) à caractère diffamatoire, injurieux ou discriminatoire ;<br />
  (ii) à caractère violent, pornographique ou contraire aux bonnes mœurs ;<br />
  (iii) portant atteinte à la vie privée ou au droit à l'image d'autrui ;<br />
  (iv) portant atteinte aux droits de propriété intellectuelle d'autrui ;<br />
  (v) à caractère publicitaire ou promotionnel non sollicité ;<br />
  (vi) contenant des virus ou tout autre programme nuisible ;<br />
  (vii) incitant à commettre un crime ou un délit.<br />
  11.2 Il est interdit de tenter d'accéder sans autorisation aux systèmes de l'Éditeur ou aux
  comptes d'autres Utilisateurs.<br />
  11.3 Il est interdit d'extraire de manière systématique les données des Services.<br />
  11.4 Il est interdit d'usurper l'identité d'une autre personne.

  <h2>12. Sanctions des manquements</h2>
  En cas de manquement aux présentes CGU, l'Éditeur peut, sans préavis :<br />
  - retirer les contenus litigieux ;<br />
  - suspendre l'accès de l'Utilisateur aux Services ;<br />
  - supprimer le compte de l'Utilisateur.<br />
  Ces mesures ne font pas obstacle aux actions que l'Éditeur pourrait engager par ailleurs.

  <h2>13. Responsabilité et garantie de l'Éditeur</h2>
  13.1 L'Éditeur s'engage à fournir les Services avec diligence, dans le cadre d'une obligation de
  moyens.<br />
  13.2 L'Éditeur ne garantit pas que les Services seront exempts d'interruptions ou d'erreurs.<br />
  13.3 L'Éditeur peut suspendre temporairement les Services pour des opérations de maintenance.<br />
  13.4 L'Éditeur n'est pas responsable des contenus publiés par les Utilisateurs, ni des rencontres
  organisées au moyen des Services.<br />
  13.5 La responsabilité de l'Éditeur ne peut être engagée qu'en cas de faute prouvée et pour les
  seuls dommages directs.

  <h2>14. Propriété intellectuelle</h2>
  Les Services, leur structure, leurs textes, images, logos et logiciels sont la propriété de
  l'Éditeur ou de ses partenaires.<br />
  Toute reproduction ou représentation, totale ou partielle, sans l'autorisation de l'Éditeur est
  interdite.

  <h2>15. Publicité</h2>
  L'Éditeur se réserve la faculté d'insérer dans les Services des messages d'information sur ses
  propres offres.<br />
  Aucune publicité de tiers n'est diffusée sans l'accord de l'Entreprise cliente.

  <h2>16. Liens vers d'autres sites et applications</h2>
  Les Services peuvent contenir des liens vers des sites ou applications édités par des tiers.<br />
  L'Éditeur n'exerce aucun contrôle sur ces sites et applications et décline toute responsabilité
  quant à leur contenu.

  <h2>17. Durée des Services, désinscription</h2>
  Les présentes CGU s'appliquent pendant toute la durée d'utilisation des Services.<br />
  L'Utilisateur peut se désinscrire à tout moment en supprimant son compte depuis les Services.<br />
  L'accès aux Services prend fin lorsque l'Entreprise cliente de l'Utilisateur cesse de les
  proposer.

  <h2>18. Modification des CGU</h2>
  L'Éditeur peut modifier les présentes CGU à tout moment.<br />
  Les Utilisateurs sont informés de toute modification ; la poursuite de l'utilisation des Services
  vaut acceptation des CGU modifiées.

  <h2>19. Langue</h2>
  Les présentes CGU sont rédigées en langue française.<br />
  En cas de traduction, seule la version française fait foi.

  <h2>20. Loi applicable et juridiction</h2>
  Les présentes CGU sont soumises au droit français.<br />
  À défaut de résolution amiable, tout litige relatif à leur interprétation ou à leur exécution
  relève des tribunaux compétents.
  <br /><br />
  Les présentes CGU sont entrées en vigueur le 1er septembre 2020.
</div>`;
